import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { fileResponse } from '../internal/samples';

/** A target service's own refusal, in the shape its form reads (HTTP 200, `status` 0). */
const flatRefusal = (message: string) => ({ status: 0, message, data: null });
const relayedRefusal = (message: string) => ({ headers: {}, statusCodeValue: 200, body: { status: 0, message, data: null } });

interface FormLimits {
  maxFiles: number;
  /** Every file is below this many bytes. */
  maxBytes: number;
  /** The types its form attaches; none: any. */
  types: readonly string[] | null;
  refusal: (message: string) => unknown;
}

/**
 * What each target's form can attach: every form takes one file at most, below 1,000,000 bytes; the
 * checklist's photo is the JPEG the camera page encodes (typed by its ".jpg" name as the form sends it).
 */
const FILE_LIMITS: Record<string, FormLimits> = {
  '/att-ruvo-service/processing/api/approval/submit-request-leave-with-file': { maxFiles: 1, maxBytes: 1_000_000, types: null, refusal: flatRefusal },
  '/att-ruvo-service/processing/api/approval/submit-pembatalan-cuti-with-file': { maxFiles: 1, maxBytes: 1_000_000, types: null, refusal: flatRefusal },
  '/com.ruvo.api.asap/asap/selfservice/api/submit/aktifitas/with/file': {
    maxFiles: 1,
    maxBytes: 1_000_000,
    types: ['image/jpeg', 'image/jpg'],
    refusal: flatRefusal,
  },
  '/com.ruvo.api.cop/cop/api/selfService/request/save': { maxFiles: 1, maxBytes: 1_000_000, types: null, refusal: relayedRefusal },
};

/**
 * What one employee keeps of uploaded files: every file kept belongs to a record the target stored,
 * so none is ever dropped to make room; an upload past either bound is refused.
 */
export const UPLOAD_QUOTA = { files: 40, bytes: 4_000_000 };

/** The targets the upload forwarder passes on to, below the internal origin. */
export const UPLOAD_TARGETS = Object.keys(FILE_LIMITS);

/** Stored types a browser shows without running anything; any other is served as bytes. */
const INERT_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
]);

/**
 * An uploaded file's answer: always an attachment, never sniffed, and typed as it was stored only
 * when that type runs nothing in a browser (no HTML, SVG, XML or script), else as bytes.
 */
export function storedFileResponse(file: UploadedFile, fileName = file.name): Response {
  const type = file.type.toLowerCase().split(';')[0]!.trim();
  return fileResponse(file.bytes, INERT_TYPES.has(type) ? type : 'application/octet-stream', fileName || 'lampiran');
}

/** A file that came with an upload, kept for its downloads. */
export interface UploadedFile {
  fileId: number;
  name: string;
  type: string;
  size: number;
  bytes: Uint8Array;
  ownerEmpId: number;
}

/** What the forwarder hands the target service as its JSON body. */
export interface ForwardedUpload {
  record: Record<string, unknown>;
  files: Omit<UploadedFile, 'bytes'>[];
  /** Whether the request carried `Accept` "*\/*". */
  accept: string | null;
  /** The header the record came in, passed on by that name. */
  recordHeader: 'headerData' | 'dataForm';
}

const KEY = 'upload.files';

export function uploadedFiles(state: DemoState): Map<number, UploadedFile> {
  return state.store(KEY, () => new Map<number, UploadedFile>());
}

/** The id of the latest file kept. */
const lastFileId = (state: DemoState) => state.store('upload.lastFileId', () => ({ id: 9000 }));

/** What an employee's kept files hold: how many, and their bytes. */
function keptBy(store: Map<number, UploadedFile>, empId: number): { files: number; bytes: number } {
  const kept = { files: 0, bytes: 0 };
  for (const f of store.values()) {
    if (f.ownerEmpId !== empId) continue;
    kept.files += 1;
    kept.bytes += f.size;
  }
  return kept;
}

/** Whether a target's answer took the upload: a 2xx answer whose `status` (or `body.status`) is not a refusal. */
async function taken(res: Response): Promise<boolean> {
  if (!res.ok) return false;
  const answer = (await res.clone().json().catch(() => null)) as { status?: unknown; body?: { status?: unknown } | null } | null;
  // the car-ownership service answers its outcome inside `body`
  const status = answer && typeof answer === 'object' ? (answer.status ?? answer.body?.status) : undefined;
  return status === undefined || status === true || status === 1 || status === '1';
}

const bad = (c: Context, message: string, status: 400 | 403 = 400) => c.json({ status: false, message }, status);

/** Whether a record names the caller wherever it names a requester. */
function namesCaller(record: Record<string, unknown>, empId: number, empNumber: string): boolean {
  if ('empId' in record && record.empId !== null && Number(record.empId) !== empId) return false;
  const dto = record.ruvoUserInfoDto as Record<string, unknown> | undefined | null;
  if (dto && typeof dto === 'object') {
    if (Number(dto.empId) !== empId) return false;
    if (dto.empNumber !== undefined && String(dto.empNumber) !== empNumber) return false;
  }
  return true;
}

/**
 * The mobile API's upload forwarder: the record travels as JSON in the header `headerData` (or
 * `dataForm`), the files as "file" parts (one part "null" when there is none). The record must
 * name the token's caller; the target must be one of the upload targets. The files are kept, within
 * the caller's quota, and the target gets the record with the files' descriptions.
 */
export function uploadRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/public/uploadFileForwader', async (c) => {
    const caller = requireCaller(c, demo.state);
    const recordHeader = c.req.header('headerData') !== undefined ? 'headerData' : 'dataForm';
    const raw = c.req.header(recordHeader);
    if (raw === undefined) return bad(c, 'headerData wajib diisi');
    let record: unknown;
    try {
      record = JSON.parse(raw);
    } catch {
      return bad(c, 'headerData tidak dapat dibaca');
    }
    if (!record || typeof record !== 'object' || Array.isArray(record)) return bad(c, 'headerData tidak dapat dibaca');
    const rec = record as Record<string, unknown>;
    if (!namesCaller(rec, caller.empId, caller.empNumber)) return bad(c, 'Data pemohon tidak sesuai', 403);

    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return bad(c, 'Form tidak dapat dibaca');
    }
    const parts = form.getAll('file');
    if (parts.length === 0) return bad(c, 'file wajib diisi');
    const blobs = parts.filter((p): p is File => typeof p !== 'string');
    if (blobs.length !== parts.length && !(parts.length === 1 && parts[0] === 'null')) return bad(c, 'file tidak valid');

    const target = demo.resolve(c.req.header('api'), UPLOAD_TARGETS, { query: false });
    const limits = target ? FILE_LIMITS[target.path] : undefined;
    if (!target || !limits) {
      return c.json({ status: false, message: 'Target tidak diizinkan' }, 403);
    }
    // what no form of the target can send
    if (blobs.length > limits.maxFiles) return bad(c, `Lampiran paling banyak ${limits.maxFiles} file`);
    const refuse = (message: string) => c.json(limits.refusal(message) as object);
    if (blobs.some((b) => b.size >= limits.maxBytes)) return refuse('Kapasitas file maksimal adalah 1MB');
    if (limits.types && blobs.some((b) => !limits.types!.includes(b.type.toLowerCase()))) return refuse('Lampiran harus berupa foto JPEG');

    const contents = await Promise.all(blobs.map(async (b) => new Uint8Array(await b.arrayBuffer())));
    // counted and kept in one step, so that uploads sent at once share the quota
    const store = uploadedFiles(demo.state);
    const kept = keptBy(store, caller.empId);
    if (kept.files + blobs.length > UPLOAD_QUOTA.files || kept.bytes + blobs.reduce((n, b) => n + b.size, 0) > UPLOAD_QUOTA.bytes) {
      return refuse('Kuota lampiran anda sudah penuh');
    }
    const files: UploadedFile[] = blobs.map((b, i) => ({
      fileId: (lastFileId(demo.state).id += 1),
      name: b.name,
      type: b.type,
      size: b.size,
      bytes: contents[i]!,
      ownerEmpId: caller.empId,
    }));
    for (const file of files) store.set(file.fileId, file);
    const body: ForwardedUpload = {
      record: rec,
      files: files.map(({ bytes: _bytes, ...meta }) => meta),
      accept: c.req.header('accept') ?? null,
      recordHeader,
    };
    const res = await demo.dispatch(c, target, { method: 'POST', body: JSON.stringify(body), via: '/public/uploadFileForwader' });
    // the files of an upload the target refused are not kept
    if (!(await taken(res))) for (const f of files) store.delete(f.fileId);
    return res;
  });
  return app;
}
