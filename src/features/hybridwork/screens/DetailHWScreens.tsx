import type { FrameNavigation } from '../../../ui';
import { BookingDetailScreen } from '../BookingDetail';

type Props = { navigation: FrameNavigation; route: { params?: { trxData?: unknown } } };

/** `DetailHistoryHWScreen`: an own booking of the history. */
export function DetailHistoryHWScreen({ navigation, route }: Props) {
  return <BookingDetailScreen navigation={navigation} trxData={route.params?.trxData} kind="history" testID="DetailHistoryHWScreen" />;
}

/** `DetailInvitedHWScreen`: a meeting the employee is invited to; shown offline too. */
export function DetailInvitedHWScreen({ navigation, route }: Props) {
  return <BookingDetailScreen navigation={navigation} trxData={route.params?.trxData} kind="invitation" testID="DetailInvitedHWScreen" />;
}
