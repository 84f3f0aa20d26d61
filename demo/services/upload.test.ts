import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { UPLOAD_TARGETS, uploadedFiles } from './upload';

const file = (size: number, type = 'application/pdf') => new File([new Uint8Array(size)], 'f', { type });

/** An upload of Budi's to a target, with a record naming him. */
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
  return res.status;
}

describe('the upload forwarder takes what each form can attach', () => {
  const [leave, cancellation, checklist, car] = UPLOAD_TARGETS as [string, string, string, string];
  it.each([
    ['two documents of a leave request', leave, [file(10), file(10)]],
    ['a leave document of 1,000,000 bytes', leave, [file(1_000_000)]],
    ['two documents of a cancellation', cancellation, [file(10), file(10)]],
    ['a cancellation document of 1,000,000 bytes', cancellation, [file(1_000_000)]],
    ['two checklist photos', checklist, [file(10, 'image/jpeg'), file(10, 'image/jpeg')]],
    ['eight car-ownership documents', car, Array.from({ length: 8 }, () => file(10))],
    ['a car-ownership document of 1,000,000 bytes', car, [file(1_000_000)]],
  ])('refuses %s with 400 and keeps nothing', async (_, target, files) => {
    expect(await upload(target, files)).toBe(400);
    expect(uploadedFiles(demo.state).size).toBe(0);
    expect(demo.recorder.requests.some((r) => r.via?.path === '/public/uploadFileForwader')).toBe(false);
  });

  it('passes a checklist photo of more than 1,000,000 bytes on: its form gives no byte limit', async () => {
    await upload(checklist, [file(1_500_000, 'image/jpeg')]);
    expect(demo.recorder.requests.some((r) => r.via?.path === '/public/uploadFileForwader')).toBe(true);
  });
});
