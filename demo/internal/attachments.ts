import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { noSniff } from '../core/middleware';
import { canSee } from '../core/visibility';
import { storedFileResponse, uploadedFiles } from '../services/upload';
import { allLeaveRequests, leaveRequestsData } from './leaveRequests';
import { fileResponse, samplePdf } from './samples';

const notFound = (c: Context) => c.json({ status: false, message: 'File tidak ditemukan' }, 404);

/**
 * Leave and attendance attachments (WS_URL_LEAVE, "/att-ruvo-service"): a file that no request
 * holds is not found; one held only by requests whose data the caller may not see is refused. A
 * filed request's attachment is the uploaded file itself, not found once its bytes are gone; the
 * seeded requests, which never had an upload, answer a sample document.
 */
export function leaveAttachmentRoutes(demo: Demo): Hono {
  const app = new Hono();
  const path = '/processing/api/approval/downloadFileAttachment/:id';
  app.use(path, noSniff());
  app.get(path, (c) => {
    const caller = requireCaller(c, demo.state);
    const id = c.req.param('id');
    const holders = allLeaveRequests(leaveRequestsData(demo.state)).filter((r) => r.files.some((f) => String(f.fileId) === id));
    if (holders.length === 0) return notFound(c);
    const open = holders.find((r) =>
      canSee(demo.state, caller, r.empId, { data: 'request', request: { kind: 'leave', id: r.attLeaveApprovalId } }),
    );
    if (!open) forbid('not allowed to download this attachment');
    const file = open.files.find((f) => String(f.fileId) === id)!;
    if (!open.uploaded) return fileResponse(samplePdf(`Lampiran pengajuan ${id}`, ['Lampiran contoh TAVERO']), 'application/pdf');
    const kept = uploadedFiles(demo.state).get(file.fileId);
    return kept ? storedFileResponse(kept, file.name) : notFound(c);
  });
  return app;
}
