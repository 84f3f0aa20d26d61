import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { fileAccess } from '../core/visibility';
import { fileResponse, samplePdf } from '../internal/samples';

const FILE_ID = /^\d{1,12}$/;

/** The public document service ("/com.ruvo.api.doc"): document files and their clean-up. */
export function docRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/doc/downloads/:id', (c) => {
    requireCaller(c, demo.state);
    const id = c.req.param('id');
    if (!FILE_ID.test(id)) return c.json({ status: false, message: 'File tidak ditemukan' }, 404);
    return fileResponse(samplePdf(`Dokumen ${id}`, ['Dokumen HC QIR']), 'application/pdf', `dokumen-${id}.pdf`);
  });

  app.get('/doc/deleteFile/:id', (c) => {
    const caller = requireCaller(c, demo.state);
    const access = fileAccess(demo.state, caller, 'doc', c.req.param('id'));
    if (access === 'missing') return c.json({ status: false, message: 'File tidak ditemukan' }, 404);
    if (access === 'refused') forbid('not allowed to delete this file');
    return c.json({ status: true, message: 'File berhasil dihapus', data: null });
  });

  return app;
}
