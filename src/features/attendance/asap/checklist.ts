import { percentOf } from '../../../core/format/exact';
import { ScreenOutcome } from '../../../core/screen';
import type { AsapActivity, AsapActivityAnswer, AsapChecklistAnswer } from './records';

/** The loaded checklist: the activity headers and one answer row per item, in the answer's order. */
export interface Checklist {
  detailActivity: AsapActivity[];
  dataActivity: AsapChecklistAnswer[];
}

export const NOTE_LIMIT = 250;

/** The checklist of an answer; no `data`, or `status` 0 or false, is no checklist. */
export function readChecklist(body: AsapActivityAnswer | null): Checklist | ScreenOutcome<Checklist> {
  if (!body || typeof body !== 'object' || body.status === 0 || body.status === false || !body.data) return ScreenOutcome.empty();
  const detailActivity: AsapActivity[] = [];
  const dataActivity: AsapChecklistAnswer[] = [];
  for (const entry of Array.isArray(body.data.aktifitas) ? body.data.aktifitas : []) {
    for (const item of Array.isArray(entry?.daftarChecklist) ? entry.daftarChecklist : []) {
      dataActivity.push({
        asapMstAktifitasHdrId: item.asapMstAktifitasHdrId,
        checklistId: item.asapMstAktifitasDtlId,
        komentar: '',
        checklistName: String(item.checklistName ?? ''),
        isChecked: 0,
      });
    }
    if (entry?.aktifitas) detailActivity.push(entry.aktifitas);
  }
  return { detailActivity, dataActivity };
}

/** A row counts as done when ticked and noted (blanks count as a note). */
const isDone = (row: AsapChecklistAnswer) => row.isChecked === 1 && row.komentar !== '';

/** The share of done rows: the bar's fraction and its per-cent text with two decimals. */
export function progressOf(rows: readonly AsapChecklistAnswer[]): { fraction: number; text: string } {
  const done = rows.filter(isDone).length;
  // exact, rounded half up to two decimals
  const percent = percentOf({ units: BigInt(done), scale: 0 }, { units: BigInt(rows.length), scale: 0 }, 2);
  const digits = (percent?.units ?? 0n).toString().padStart(3, '0');
  return { fraction: rows.length ? done / rows.length : 0, text: `${digits.slice(0, -2)}.${digits.slice(-2)}` };
}

/** KIRIM is active when every row is ticked with a note that is not blank, and a photo is attached. */
export function canSend(rows: readonly AsapChecklistAnswer[], photo: string | null): boolean {
  return rows.length > 0 && !!photo && rows.every((r) => r.isChecked === 1 && r.komentar.trim() !== '');
}

/** The record sent in `headerData`, fields in their order. */
export function submissionOf(
  checklist: Checklist,
  empId: unknown,
  locationId: unknown,
  position: { latitudeSubmit: string; longitudeSubmit: string },
) {
  return {
    aktifitas: checklist.detailActivity.map((header) => ({
      aktifitasId: header.asapMstAktifitasHdrId,
      checklist: checklist.dataActivity
        .filter((row) => row.asapMstAktifitasHdrId === header.asapMstAktifitasHdrId)
        .map((row) => ({ checklistId: row.checklistId, komentar: row.komentar, isChecked: row.isChecked })),
    })),
    empId: Number(empId),
    locationId: String(locationId),
    latitudeSubmit: position.latitudeSubmit,
    longitudeSubmit: position.longitudeSubmit,
  };
}

/** The attachment's content type and file name, read from its URI: "image/" + extension, last segment. */
export function photoPart(uri: string): { type: string; name: string } {
  const dot = uri.lastIndexOf('.');
  const slash = uri.lastIndexOf('/');
  return { type: `image/${dot >= 0 ? uri.slice(dot + 1) : ''}`, name: uri.slice(slash + 1) };
}
