import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { noSniff } from '../core/middleware';
import { fileAccess, registerFileOwners } from '../core/visibility';
import { fileResponse, samplePdf, samplePng } from './samples';
import { recordDocumentStep } from '../services/onboarding';

/** File and picture ids of the sample data are plain numbers. */
export const FILE_ID = /^\d{1,12}$/;

const notFound = (c: Context) => c.json({ status: false, message: 'File tidak ditemukan' }, 404);
const deleted = (c: Context) => c.json({ status: true, message: 'File berhasil dihapus', data: null });

// the attachments of news, documents and banners are the bank's, open to every employee
for (const kind of ['news', 'doc', 'banner']) registerFileOwners(kind, (_state, id) => (FILE_ID.test(id) ? null : undefined));

/**
 * The internal file service ("/com.ruvo.api.file", API_IMAGE_FILE): attachments of news, documents,
 * banners and onboarding items, their clean-up, and the pictures of banners, news and events.
 */
export function fileServiceRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.use('*', noSniff());

  const pdf = (kind: string) => (c: Context) => {
    requireCaller(c, demo.state);
    const id = c.req.param('id') ?? '';
    if (!FILE_ID.test(id)) return notFound(c);
    return fileResponse(samplePdf(`${kind} ${id}`, ['Lampiran contoh TAVERO']), 'application/pdf', `${kind}-${id}.pdf`);
  };
  app.get('/api/get-file/news/downloads/:id', pdf('Berita'));
  app.get('/api/get-file/doc/downloads/:id', pdf('Dokumen'));
  app.get('/api/get-file/getBannerFile/:id', pdf('Banner'));

  // an onboarding document: reading it records the caller's step
  app.get('/api/get-file/onb/api/selfservice/submit/:itemId/:score', (c) => {
    const caller = requireCaller(c, demo.state, { foreignEmpId: true });
    const { itemId, score } = c.req.param();
    if (!FILE_ID.test(itemId) || !/^\d{1,3}(\.\d{1,2})?$/.test(score)) return notFound(c);
    if (c.req.header('empid') !== String(caller.empId)) forbid('empId header does not match the token');
    if (!recordDocumentStep(demo.state, caller.empId, Number(itemId))) return notFound(c);
    return fileResponse(samplePdf(`Onboarding ${itemId}`, [`Nilai ${score}`]), 'application/pdf');
  });

  for (const [path, kind] of [
    ['/api/get-file/news/deleteFile/:id', 'news'],
    ['/api/get-file/doc/deleteFile/:id', 'doc'],
    ['/api/get-file/deleteBannerFile/:id', 'banner'],
  ] as const) {
    app.get(path, (c) => {
      const caller = requireCaller(c, demo.state);
      const access = fileAccess(demo.state, caller, kind, c.req.param('id'));
      if (access === 'missing') return notFound(c);
      if (access === 'refused') forbid('not allowed to delete this file');
      return deleted(c);
    });
  }

  // Pictures: the image forwarder shows the bytes; the V2 paths answer them as base64 text.
  for (const kind of [
    'getBannerImage',
    'getBannerImageTavero',
    'getNewsImage',
    'getNewsDetailImage',
    'getEvtTrxEventsImage',
    'getEvtTrxEventsImageDetail',
  ]) {
    app.get(`/api/get-file/${kind}/:id`, (c) => {
      const id = c.req.param('id');
      if (!FILE_ID.test(id)) return notFound(c);
      return fileResponse(samplePng(`${kind}/${id}`), 'image/png');
    });
  }
  for (const kind of ['getNewsImageV2', 'getEvtTrxEventsImageV2']) {
    app.get(`/api/get-file/${kind}/:id`, (c) => {
      const id = c.req.param('id');
      if (!FILE_ID.test(id)) return notFound(c);
      return c.text(Buffer.from(samplePng(`${kind}/${id}`)).toString('base64'));
    });
  }

  return app;
}
