import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { UPLOAD_TARGETS, uploadedFiles } from './upload';

const file = (size: number, type = 'application/pdf') => new File([new Uint8Array(size)], 'f', { type });

/** An upload of Budi's to a target, with a record naming him: the HTTP status and the answer's `status`. */
async function upload(target: string, files: File[]) {
  const session = sessionHeaders('P0030003');
  const form = new FormData();
  for (const f of files) form.append('file', f);
  const record = JSON.stringify({ empId: 30104, ruvoUserInfoDto: { empId: 30104, empNumber: 'P0030003', unitId: 1 } });
  const res = await fetch(`${__TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN}/com.ruvo.api.mobile/public/uploadFileForwader`, {
    method: 'POST',
    headers: { ...session, [target.includes('/cop/') ? 'dataForm' : 'headerData']: record, api: `${DEMO_INTERNAL_ORIGIN}${target}` },
    body: form,
  });
  const json = (await res.json()) as { status?: unknown; body?: { status?: unknown } };
  return [res.status, json.body?.status ?? json.status];
}

describe('the upload forwarder takes what each form can attach', () => {
  const [leave, cancellation, checklist, car] = UPLOAD_TARGETS as [string, string, string, string];
  // what no form sends is a bad request; what a form can pick but its service refuses, that form's refusal
  it.each([
    ['two documents of a leave request', leave, [file(10), file(10)], [400, false]],
    ['a leave document of 1,000,000 bytes', leave, [file(1_000_000)], [200, 0]],
    ['two documents of a cancellation', cancellation, [file(10), file(10)], [400, false]],
    ['a cancellation document of 1,000,000 bytes', cancellation, [file(1_000_000)], [200, 0]],
    ['two checklist photos', checklist, [file(10, 'image/jpeg'), file(10, 'image/jpeg')], [400, false]],
    ['a checklist photo of 1,000,000 bytes', checklist, [file(1_000_000, 'image/jpg')], [200, 0]],
    ['a checklist picture that is no JPEG', checklist, [file(10, 'image/png')], [200, 0]],
    ['eight car-ownership documents', car, Array.from({ length: 8 }, () => file(10)), [400, false]],
    ['a car-ownership document of 1,000,000 bytes', car, [file(1_000_000)], [200, 0]],
  ])('refuses %s, keeps nothing and forwards nothing', async (_, target, files, answer) => {
    expect(await upload(target, files)).toEqual(answer);
    expect(uploadedFiles(demo.state).size).toBe(0);
    expect(demo.recorder.requests.some((r) => r.via?.path === '/public/uploadFileForwader')).toBe(false);
  });

  it('passes a checklist photo below 1,000,000 bytes on', async () => {
    await upload(checklist, [file(999_999, 'image/jpg')]);
    expect(demo.recorder.requests.some((r) => r.via?.path === '/public/uploadFileForwader')).toBe(true);
  });
});
