import { lazyRoutes } from '../../app/navigation/lazyScreens';
import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the HC information, document and event routes. */
export interface HcInfoRouteParams {
  BirthdayScreen: undefined;
  HcDocScreen: undefined;
  /** A news item: its `newsId` (a news push message gives its `trxId`) and `dateUpdated`. */
  HcInfoDetailScreen: { id: unknown; dateUpdated?: unknown };
  /** An event, opened by an event push message with its `trxId`. */
  HcEventDetailScreen: { id: unknown };
  HcInfoScreen: undefined;
  HcEventScreen: undefined;
  /** A document of the list, with its files. */
  HcDocDetailScreen: { data: unknown; id: unknown };
  HomeVideoScreen: undefined;
  /** A playlist of the bank's video channel. */
  HomeVideoAdvScreen: { playlistId: unknown; titlePlaylist: unknown };
  /** A video of the channel, with its playlist. */
  VideoPlayerScreen: { idVideo: unknown; titleVideo?: unknown; description?: unknown; playlistId: unknown };
}

export const hcinfoRoutes: FeatureRoutes = {
  feature: 'hcinfo',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'HcInfoScreen',
      'HcInfoDetailScreen',
      'HcDocScreen',
      'HcDocDetailScreen',
      'HomeVideoScreen',
      'HomeVideoAdvScreen',
      'VideoPlayerScreen',
    ]),
    ...placeholderRoutes(['BirthdayScreen', 'HcEventDetailScreen', 'HcEventScreen']),
  ],
};
