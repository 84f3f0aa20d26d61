import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../../core/store';
import { SessionService } from '../../../../core/session/SessionService';
import { platform } from '../../../../platform';
import { GreyScreenFrame, type FrameNavigation } from '../../../../ui/frames';
import { EmptyView } from '../../../../ui/status';
import { InfographicContent, titleFonts } from '../InfographicContent';
import type { BannerRecord } from '../records';

export interface InfografisDetailParams {
  /** The infographic to show. */
  dataRenderBanner?: BannerRecord;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: InfografisDetailParams };
}

/** One infographic: its zoomable picture, name and text, from the record it was opened with. */
export function InfografisDetailScreen({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const record = route.params?.dataRenderBanner;

  // the session is checked when the screen closes
  useEffect(
    () => () => {
      const profile = store.getState().Auth.user?.profile;
      platform().clock.setTimeout(() => void SessionService.checkSession(profile?.userid, profile?.sessionid), 0);
    },
    [store],
  );

  return (
    <GreyScreenFrame title="Detail Infografis" navigation={navigation}>
      {record && typeof record === 'object' ? (
        <InfographicContent record={record} titleFont={titleFonts.screen} testID="InfografisDetailScreen.content" />
      ) : (
        <EmptyView />
      )}
    </GreyScreenFrame>
  );
}
