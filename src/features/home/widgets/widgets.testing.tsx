import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { startupData } from '../../../../demo/data/startup';
import { ActionTypes } from '../../../core/store/ActionTypes';
import type { MobileParameters } from '../../../core/session/mobileParameters';
import { currentRoute, mountApp, settle } from '../../../testing/mountApp';
import { demo, type TestApp } from '../../../testing/setup';
import { hcinfoRoutes } from '../../hcinfo/routes';

export { currentRoute, settle };

export interface WidgetLaunch {
  /** Sample data, switches and fakes changed before the page draws. */
  setUp?: (app: TestApp) => void;
  /** The mobile parameters; by default the demo's video channel and keys. */
  mobileParameter?: MobileParameters | null;
}

/**
 * Test helper: a signed-in app on a 390 × 844 window whose first screen "TestHome" shows `page`,
 * with the HC information routes, a plain `LoginScreen` and the overlay hosts.
 */
export function openWidgets(page: ReactElement, { setUp, mobileParameter }: WidgetLaunch = {}) {
  return mountApp({
    home: <ScrollView>{page}</ScrollView>,
    routes: [hcinfoRoutes],
    setUp: (app) => {
      const params = startupData(demo.state).params;
      const record: MobileParameters | null =
        mobileParameter === undefined
          ? { youtubeKey: JSON.stringify(params.youtubeKey), channelYoutube: params.channelYoutube as string }
          : mobileParameter;
      if (record) app.store.dispatch({ type: ActionTypes.SAVE_MOBILE_PARAMETER, payload: record });
      setUp?.(app);
    },
  });
}
