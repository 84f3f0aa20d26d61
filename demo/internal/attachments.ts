import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../app';
import { forbid, requireCaller } from '../core/auth';
import { FILE_ID } from './files';
import { takesPartIn } from './leaveApprovals';
import { allLeaveRequests, leaveRequestsData } from './leaveRequests';
import { fileResponse, samplePdf } from './samples';

const notFound = (c: Context) => c.json({ status: false, message: 'File tidak ditemukan' }, 404);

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
 * holds is not found; one held only by requests the caller takes no part in is refused.
 */
export function leaveAttachmentRoutes(demo: Demo): Hono {
  const app = new Hono();
  const serve = attachment(demo, 'Lampiran pengajuan');
  app.get('/processing/api/approval/downloadFileAttachment/:id', (c) => {
    const caller = requireCaller(c, demo.state);
    const id = c.req.param('id');
    const holders = allLeaveRequests(leaveRequestsData(demo.state)).filter((r) => r.files.some((f) => String(f.fileId) === id));
    if (holders.length === 0) return notFound(c);
    if (!caller.admin && !holders.some((r) => takesPartIn(r, caller.empId))) forbid('not allowed to download this attachment');
    return serve(c);
  });
  return app;
}

/** Car-ownership files and their clean-up (API_COP, "/com.ruvo.api.cop"). */
export function copFileRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/cop/api/selfService/getFile/:id', attachment(demo, 'Lampiran COP'));
  app.get('/cop/api/selfService/deleteFile/:id', (c) => {
    requireCaller(c, demo.state);
    return c.json({ status: true, message: 'File berhasil dihapus', data: null });
  });
  return app;
}

/** Decree files (API_SKD, "/com.ruvo.api.skd"). */
export function skdFileRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/skd/api/processing/get-file-not-watermark/:id', attachment(demo, 'Surat Keputusan'));
  return app;
}
