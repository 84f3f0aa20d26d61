import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the HC information, document and event routes. */
export interface HcInfoRouteParams {
  BirthdayScreen: undefined;
  /** The birthday card of a colleague: their `empId` and their record as the opening list holds it. */
  HcEventBirthdayDetailScreen: { id: unknown; data: unknown };
  /** A birthday greeting received: the notification row (from the list) or a push message's fields. */
  HcViewBirthdayMsgStackNavigatorScreen: { rowId?: unknown; readStatus?: unknown; trxData: unknown; id?: unknown; notifBody?: unknown; data?: unknown };
  HcDocScreen: undefined;
  /** A news item: its `newsId` (a news push message gives its `trxId`) and `dateUpdated`. */
  HcInfoDetailScreen: { id: unknown; dateUpdated?: unknown };
  /** An event: its `trxEventsId` (a push message gives its `trxId`), with the name and `dateUpdated` of a list row. */
  HcEventDetailScreen: { id: unknown; eventName?: unknown; dateUpdated?: unknown };
  /** The colleagues found by a birthday search. */
  HcEventBirthdaySearchScreen: { search: unknown };
  HcInfoScreen: undefined;
  HcEventScreen: undefined;
  /** The event screen under the side menu's name. */
  HcEventMainScreen: undefined;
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
      'BirthdayScreen',
      'HcEventBirthdayDetailScreen',
      'HcViewBirthdayMsgStackNavigatorScreen',
      'HcEventScreen',
      'HcEventMainScreen',
      'HcEventDetailScreen',
      'HcEventBirthdaySearchScreen',
    ]),
  ],
};
