import type { FrameNavigation } from '../../../ui';
import { ShiftRequestPage, VARIANTS } from './ShiftRequestPage';

interface Props {
  navigation: FrameNavigation;
  route: { params?: { trxData?: unknown } };
}

/** The supervisor's decision on a request for the next period (the task's action name). */
export function SubmitPengajuanFlekstime({ navigation, route }: Props) {
  return <ShiftRequestPage variant={VARIANTS.SubmitPengajuanFlekstime} trxData={route.params?.trxData} navigation={navigation} />;
}

/** The supervisor's decision on a revision of the running week. */
export function ApprovalRevisiFlekstimeScreen({ navigation, route }: Props) {
  return <ShiftRequestPage variant={VARIANTS.ApprovalRevisiFlekstimeScreen} trxData={route.params?.trxData} navigation={navigation} />;
}

/** The requester's read-only view of a request. */
export function ViewFlekstimeScreen({ navigation, route }: Props) {
  return <ShiftRequestPage variant={VARIANTS.ViewFlekstimeScreen} trxData={route.params?.trxData} navigation={navigation} />;
}

/** The requester's read-only view of a revision. */
export function ViewRevisiFlekstimeScreen({ navigation, route }: Props) {
  return <ShiftRequestPage variant={VARIANTS.ViewRevisiFlekstimeScreen} trxData={route.params?.trxData} navigation={navigation} />;
}
