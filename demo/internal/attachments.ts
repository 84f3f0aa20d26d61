import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { canSee, fileAccess, registerFileOwners } from '../core/visibility';
import { uploadedFiles } from '../services/upload';
import { FILE_ID } from './files';
import { allLeaveRequests, leaveRequestsData } from './leaveRequests';
import { fileResponse, samplePdf } from './samples';

const notFound = (c: Context) => c.json({ status: false, message: 'File tidak ditemukan' }, 404);

/**
 * The owners of the car-ownership files (API_COP) by file id: a few samples; a car-ownership form's
 * upload adds its files (see `uploadedFiles`). The decree files are the decree service's own.
 */
export const copFiles = (state: DemoState): Map<string, number> =>
  state.store('cop.files', () => new Map([['5', 30104], ['6', 30102]]));

registerFileOwners('cop', (state, id) => {
  const uploaded = FILE_ID.test(id) ? uploadedFiles(state).get(Number(id)) : undefined;
  return copFiles(state).get(id) ?? uploaded?.ownerEmpId;
});

/** Answers 404 or 403 unless the caller may have the file `kind`/`id`; null when they may. */
function refusedFile(c: Context, demo: Demo, kind: string): Response | null {
  const caller = requireCaller(c, demo.state);
  const id = c.req.param('id') ?? '';
  if (!FILE_ID.test(id)) return notFound(c);
  const access = fileAccess(demo.state, caller, kind, id);
  if (access === 'missing') return notFound(c);
  if (access === 'refused') forbid('not allowed to have this file');
  return null;
}

function attachment(demo: Demo, title: string) {
  return (c: Context) => {
    requireCaller(c, demo.state);
    const id = c.req.param('id') ?? '';
    if (!FILE_ID.test(id)) return notFound(c);
    return fileResponse(samplePdf(`${title} ${id}`, ['Lampiran contoh TAVERO']), 'application/pdf');
  };
}

/**
 * Leave and attendance attachments (WS_URL_LEAVE, "/att-ruvo-service"): a file that no request
 * holds is not found; one held only by requests whose data the caller may not see is refused.
 */
export function leaveAttachmentRoutes(demo: Demo): Hono {
  const app = new Hono();
  const serve = attachment(demo, 'Lampiran pengajuan');
  app.get('/processing/api/approval/downloadFileAttachment/:id', (c) => {
    const caller = requireCaller(c, demo.state);
    const id = c.req.param('id');
    const holders = allLeaveRequests(leaveRequestsData(demo.state)).filter((r) => r.files.some((f) => String(f.fileId) === id));
    if (holders.length === 0) return notFound(c);
    const open = holders.some((r) =>
      canSee(demo.state, caller, r.empId, { data: 'request', request: { kind: 'leave', id: r.attLeaveApprovalId } }),
    );
    if (!open) forbid('not allowed to download this attachment');
    return serve(c);
  });
  return app;
}

/** Car-ownership files and their clean-up (API_COP, "/com.ruvo.api.cop"). */
export function copFileRoutes(demo: Demo): Hono {
  const app = new Hono();
  const serve = attachment(demo, 'Lampiran COP');
  app.get('/cop/api/selfService/getFile/:id', (c) => refusedFile(c, demo, 'cop') ?? serve(c));
  app.get('/cop/api/selfService/deleteFile/:id', (c) => {
    const refused = refusedFile(c, demo, 'cop');
    if (refused) return refused;
    return c.json({ status: true, message: 'File berhasil dihapus', data: null });
  });
  return app;
}
