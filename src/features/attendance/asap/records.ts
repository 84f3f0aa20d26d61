/** A location the employee has to check, as the checklist service lists it (kept unchanged). */
export interface AsapLocation {
  asapMstLokasiHdrId: number | string;
  lokasiName?: string | null;
  deskripsi?: string | null;
  unitNameAbsensi?: string | null;
  startDate?: string | number | null;
  endDate?: string | number | null;
  /** The centre of the check circle, in degrees. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** The radius of the check circle, in metres. */
  radius?: number | string | null;
  [field: string]: unknown;
}

export interface AsapLocationAnswer {
  status?: unknown;
  message?: string;
  data?: { lokasiList?: AsapLocation[] | null } | null;
}

/** An activity of a location. */
export interface AsapActivity {
  asapMstAktifitasHdrId: number | string;
  aktifitasName?: string | null;
  deskripsiAktifitas?: string | null;
}

/** A checklist item of an activity. */
export interface AsapChecklistItem {
  asapMstAktifitasHdrId: number | string;
  asapMstAktifitasDtlId: number | string;
  checklistName?: string | null;
}

export interface AsapActivityAnswer {
  status?: unknown;
  message?: string;
  data?: { aktifitas?: { aktifitas?: AsapActivity | null; daftarChecklist?: AsapChecklistItem[] | null }[] | null } | null;
}

/** One answer row of the form: a tick and a note per checklist item. */
export interface AsapChecklistAnswer {
  asapMstAktifitasHdrId: number | string;
  checklistId: number | string;
  komentar: string;
  checklistName: string;
  isChecked: 0 | 1;
}

/** Route parameters of the checklist form. */
export interface FormASAPParams {
  locationId: number | string;
  dataParam: AsapLocation;
}
