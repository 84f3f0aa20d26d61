import { describe, expect, it } from 'vitest';
import { leaveRequestsData } from '../../../demo/internal/leaveRequests';
import { uploadedFiles } from '../../../demo/services/upload';
import { demo, freshApp, signIn } from '../../testing/setup';
import { ServiceConfig } from '../config';
import { send } from '../http';
import { headerJson, uploadBody, uploadForwardRequest, type UploadFile } from './UploadForwardRequest';

const FORWARDER = '/com.ruvo.api.mobile/public/uploadFileForwader';

const record = (empId: number, empNumber: string, extra: Record<string, unknown> = {}) => ({
  absensiType: 2,
  approvalUnit: 111,
  draftStatus: false,
  empId,
  endDate: '2026-12-30',
  facilityType: 'CT2',
  opcPayment: false,
  reason: 'Keperluan keluarga',
  reviewer1: null,
  reviewer2: 30102,
  startDate: '2026-12-28',
  title: 'Cuti akhir tahun',
  ruvoUserInfoDto: { empId, empNumber, unitId: 111 },
  ...extra,
});

const file = (name: string, text: string, type = 'application/pdf'): UploadFile => ({
  uri: `file:///${name}`,
  name,
  type,
  size: text.length,
  content: new Blob([text], { type }),
});

describe('UploadForwardRequest', () => {
  it('without a file sends one "file" part holding null and, for the leave form, Accept */*', async () => {
    const { store } = freshApp();
    const s = signIn(store);
    const answer = await uploadForwardRequest<{ status: number; message: string }>(
      'leaveRequest',
      record(s.employee.empId, s.employee.empNumber),
      [],
    );
    expect(answer).toMatchObject({ kind: 'ok', data: { status: 1 } });
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.headers.accept).toBe('*/*');
    expect(sent.headers.api).toBe(`${ServiceConfig.WS_URL_LEAVE}/processing/api/approval/submit-request-leave-with-file`);
    expect(sent.headers.sessionid).toBe(s.user.profile.sessionid);
    expect(sent.headers.authorization).toBe(`bearer ${s.oauth.access_token}`);
    expect(sent.headers.empid).toBeUndefined();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toMatch(/name="file"\r\n\r\nnull\r\n/);
    expect(Object.keys(JSON.parse(sent.headers.headerdata!))).toEqual([
      'absensiType', 'approvalUnit', 'draftStatus', 'empId', 'endDate', 'facilityType', 'opcPayment',
      'reason', 'reviewer1', 'reviewer2', 'startDate', 'title', 'ruvoUserInfoDto',
    ]);
  });

  it('sends each file as a "file" part with its name and type; the leave form then sends no Accept', async () => {
    const { store } = freshApp();
    const s = signIn(store);
    await uploadForwardRequest('leaveRequest', record(s.employee.empId, s.employee.empNumber), [
      file('surat dokter.pdf', '%PDF-1.4 demo'),
    ]);
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.headers.accept).not.toBe('*/*');
    expect(sent.body).toContain('name="file"; filename="surat dokter.pdf"');
    expect(sent.body).toContain('Content-Type: application/pdf');
    const kept = [...uploadedFiles(demo.state).values()];
    expect(kept.map((f) => [f.name, new TextDecoder().decode(f.bytes)])).toEqual([['surat dokter.pdf', '%PDF-1.4 demo']]);
    expect(leaveRequestsData(demo.state).requests[0]!.files.map((f) => f.name)).toEqual(['surat dokter.pdf']);
  });

  it('writes characters outside ASCII as \\u escapes, so the title arrives whole', async () => {
    const { store } = freshApp();
    const s = signIn(store);
    const title = 'Cuti ’lebaran’ 🎉 é';
    expect(headerJson({ title })).toMatch(/^[\x20-\x7e]*$/);
    await uploadForwardRequest('attendanceRequest', record(s.employee.empId, s.employee.empNumber, { title }), []);
    expect(leaveRequestsData(demo.state).requests[0]!.record.title).toBe(title);
    expect(demo.recorder.last(FORWARDER)!.headers.accept).toBe('*/*');
  });

  it('is refused by the forwarder when the record names another employee', async () => {
    const { store } = freshApp();
    signIn(store, 'P0030003');
    const answer = await uploadForwardRequest('leaveRequest', record(30105, 'K0040004'), []);
    expect(answer).toMatchObject({ kind: 'failed', status: 403 });
    expect(leaveRequestsData(demo.state).requests).toEqual([]);
  });

  it('the forwarder passes on only to the upload targets', async () => {
    const { store } = freshApp();
    const s = signIn(store);
    for (const path of ['/processing/api/approval/init-request-leave', '/processing/api/approval/x/../submit-request-leave-with-file/..']) {
      const res = await send({
        base: ServiceConfig.API_MOBILE,
        path: '/public/uploadFileForwader',
        method: 'POST',
        session: { empId: false },
        auth: s,
        headers: { headerData: '{}', api: `${ServiceConfig.WS_URL_LEAVE}${path}` },
        body: uploadBody([]),
      });
      expect(res.status).toBe(403);
    }
    expect(leaveRequestsData(demo.state).requests).toEqual([]);
  });

  it('the car-ownership variant sends dataForm and empid, and answers the content of body', async () => {
    const { store } = freshApp();
    const s = signIn(store);
    await uploadForwardRequest('carOwnership', { empId: s.employee.empId }, []);
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.headers.dataform).toBe(JSON.stringify({ empId: s.employee.empId }));
    expect(sent.headers.headerdata).toBeUndefined();
    expect(sent.headers.empid).toBe(String(s.employee.empId));
    expect(sent.headers.accept).not.toBe('*/*');
    expect(sent.headers.api).toBe(`${ServiceConfig.API_COP}/cop/api/selfService/request/save`);
  });
});
