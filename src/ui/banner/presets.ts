import blueBg from '../../assets/images/blueBg.png';

/** The blue banner picture of the estimate and balance pages. */
export const BLUE_BANNER = { uri: blueBg };

/**
 * The balance screens' page (`BalanceScreenFrame`) as `BannerPage` props: the blue banner 150
 * design units high, the summary card overlapping its foot by 50, the banner fading over 0.5 × W
 * and the pinned bar sliding in over 0.2 × W.
 */
export const BALANCE_FRAME = {
  banner: BLUE_BANNER,
  bannerHeightUnits: 150,
  cardOverlapUnits: 50,
  fadeLength: 0.5,
  slideLength: 0.2,
} as const;
