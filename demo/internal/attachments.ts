import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { canSee } from '../core/visibility';
import { FILE_ID } from './files';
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
