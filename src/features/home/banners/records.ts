/** One banner of the portal's banner lists (the home slider, the infographics). */
export interface BannerRecord {
  /** Part of every picture address and the key of the detail. */
  bannerId: number | string;
  bannerName?: string | null;
  /** HTML */
  bannerDescription?: string | null;
  /** 2: the banner links to a web page (`bannerLink`); any other value: it opens its detail. */
  bannerAction?: number | string | null;
  bannerLink?: string | null;
  dateCreated?: string | null;
  dateUpdated?: string | null;
}

/** The kind of banner list asked for: 1 the home slider, 3 the infographics (5 and 6 are the start-up banners). */
export const BannerType = {
  homeSlider: 1,
  infographics: 3,
} as const;
export type BannerType = (typeof BannerType)[keyof typeof BannerType];

/** The banner list answer; its counters are not used. */
export interface BannerListAnswer {
  bannerList?: BannerRecord[] | null;
  recordsTotal?: number;
  recordsFiltered?: number;
}

/** An attachment of a banner. */
export interface BannerFile {
  bannerFileId: number | string;
  /** The file's name with its extension. */
  bannerFileName: string;
}

/** The banner detail answer (`getBannersById`). */
export interface BannerDetailAnswer {
  appMstBanner?: BannerRecord | null;
  appMstBannerFile?: BannerFile[] | null;
  recordsTotal?: number;
  recordsFiltered?: number;
}

/** The banner slide's picture kind: the tall "bannerTavero" or the short "bannerRUVO". */
export type BannerKind = 'bannerTavero' | 'bannerRUVO';
