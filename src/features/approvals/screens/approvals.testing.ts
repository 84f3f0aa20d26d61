import { fireEvent, screen } from '@testing-library/react';
import { leaveRequestsData, type StoredLeaveRequest } from '../../../../demo/internal/leaveRequests';
import { demo } from '../../../testing/setup';

export const LEAVE = '/att-ruvo-service';
export const DETAIL = `${LEAVE}/selfservice/api/task-to-do/detail`;
export const CANCELLATION_DETAIL = `${DETAIL}/pembatalan-cuti`;
export const BALANCE = `${LEAVE}/processing/api/approval/init-request-leave`;
export const DECISION = `${LEAVE}/processing/api/approval/submit-approve-leave`;
export const CANCELLATION_DECISION = `${LEAVE}/processing/api/approval/submit-approve-pembatalan-cuti`;
export const FORWARDER = '/com.ruvo.api.mobile/public/downloadFileForwader';
export const TASKS = '/empNotification/dataTable/query';
export const ERROR = 'Request data ke Server gagal';

export const BUDI = { empId: 30104, empName: 'Budi Santoso', empNumber: 'P0030003', jobTitle: 'Analis Kepegawaian' };

/** A request of Budi's with Agus as reviewer 1 and Siti as reviewer 2, stored under `id`. */
export function storeRequest(id: string | number, record: Record<string, unknown> = {}, extra: Partial<StoredLeaveRequest> = {}) {
  leaveRequestsData(demo.state).requests.push({
    attLeaveApprovalId: id,
    empId: BUDI.empId,
    record: {
      absensiType: 2,
      approvalUnit: 111,
      title: 'Cuti keluarga',
      startDate: '2024-03-04',
      endDate: '2024-03-06',
      reason: 'Pernikahan adik',
      facilityType: 'CT2',
      opcPayment: true,
      reviewer1: 30103,
      reviewer2: 30102,
      ...record,
    },
    files: [],
    dateSubmit: '2024-03-01 09:00:00',
    approvalStatus: 1,
    ...extra,
  });
}

/** `trxData` as the notification service sends it: JSON with escaped quotes. */
export const trxData = (trxId: unknown, who: Record<string, unknown> = BUDI) =>
  JSON.stringify({ trxId, ...who }).replace(/"/g, '\\"');

export const relayed = () => demo.recorder.requests.filter((r) => r.via);
export const tapText = (text: string) => fireEvent.click(screen.getByText(text));
export const alertShown = (p: { alerts: { current(): { title: string; message: string } | null } }) => {
  const a = p.alerts.current();
  return a ? [a.title, a.message] : null;
};
export const currentScreenLabel = (store: { getState(): unknown }) =>
  (store.getState() as { Notif: { currentScreen?: unknown } }).Notif.currentScreen;

/** Waits for a screen's first frame, which on a loaded machine comes only after its lazy chunk. */
export const firstDraw = () => screen.findAllByTestId(/^(Grey)?ScreenFrame$/, {}, { timeout: 15000 });
