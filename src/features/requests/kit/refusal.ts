import { reviewerId } from './values';

export interface LeaveKindEntries {
  title: string | null;
  startDate: string | null;
  endDate: string | null;
  reason: string | null;
  facility: string | null;
  rev2: Parameters<typeof reviewerId>[0];
  dataHoliday: number;
}

/**
 * The check before sending a form of the leave kind (leave, amnesty, leave cancellation): the
 * notice of the first entry that is missing, in the forms' order, or of a range that counts no
 * day; null when the form may be sent.
 */
export function leaveFormRefusal(now: LeaveKindEntries): string | null {
  if (now.title === null || now.title === '') return 'Title tidak boleh kosong';
  if (!now.startDate) return 'Tanggal Mulai tidak boleh kosong';
  if (!now.endDate) return 'Tanggal Berakhir tidak boleh kosong';
  if (now.reason === null || now.reason === '') return 'Alasan tidak boleh kosong';
  if (!now.facility) return 'Fasilitas tidak boleh kosong';
  if (reviewerId(now.rev2) === null) return 'Reviewer 2 tidak boleh kosong';
  if (!(now.dataHoliday > 0)) return 'Mohon periksa kembali tanggal pengajuan anda';
  return null;
}
