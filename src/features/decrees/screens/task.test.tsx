import { notificationRows, escapedJson } from '../../../../demo/core/taskRows';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { taskDecreeId } from './DecreeScreen';
import { decreeRecord, fieldRows, openDecreeRoute, press, routeName, SKD, typeComment } from './decrees.testing';

const RECORD = 'TaskDetailSKDigitalScreen';
const FORM_ID = 'TaskDetailSKDigitalFormIdScreen';
const DECISION = `${SKD}/list-form/approver`;
const TASKS = '/empNotification/dataTable/query';

/** The `trxData` of the demo's own task for a decree. */
const taskTrxData = (formId: number) =>
  notificationRows(demo.state).find((r) => r.code === 'NTF-SKD-APPROVAL' && r.trxId === String(formId) && r.status === 1)!.trxData;

async function decide(platform: Parameters<typeof advance>[0], route: string, button: 'approve' | 'reject', comment = 'Sudah sesuai') {
  typeComment(route, comment);
  press(`${route}.decision.${button}`);
  await advance(platform, 500);
  act(() => platform.alerts.press('Ya'));
  await settle();
}

describe('the decree of a task', () => {
  it('reads the decree id from an escaped trxData and loads it, with the record variant’s labels', async () => {
    demo.recorder.clear();
    await openDecreeRoute(RECORD, 'P0020002', () => ({ trxData: taskTrxData(901), data: {} }));
    expect(demo.recorder.to(`${SKD}/get-form/901`)).toHaveLength(1);
    expect(demo.recorder.to(`${SKD}/get-form/901`)[0]!.headers.empid).toBe('30103');
    const rows = fieldRows(RECORD);
    expect(rows).toHaveLength(9);
    expect(rows[1]).toBe('Tanggal Masuk01 April 2001');
    expect(rows[7]).toBe('Pengali TC PMB3 (Kali Gaji)');
  });

  it('sends the whole record back on the record variant, reloads the tasks and goes to the main screen', async () => {
    const { platform } = await openDecreeRoute(RECORD, 'P0020002', { trxData: taskTrxData(901) });
    demo.recorder.clear();
    await decide(platform, RECORD, 'reject');
    const body = JSON.parse(demo.recorder.to(DECISION)[0]!.body);
    expect(body).toEqual({ ...decreeRecord(901), status: 1, noteApprover1: null, note: 'Sudah sesuai', statusApproval: 99 });
    await advance(platform, 2000);
    press('SubmitResultModal.close');
    await settle();
    expect(demo.recorder.to(TASKS)).toHaveLength(1);
    await waitFor(() => expect(routeName()).toBe('MainScreen'));
  });

  it('sends exactly the form id, the comment and the decision on the form-id variant', async () => {
    const { platform, store } = await openDecreeRoute(FORM_ID, 'DIR0001', { trxData: escapedJson({ datatrxid: 905 }) });
    expect(fieldRows(FORM_ID)[1]).toBe('Tanggal Job Awal01 April 2001');
    await decide(platform, FORM_ID, 'approve', ' ');
    expect(JSON.parse(demo.recorder.to(DECISION)[0]!.body)).toEqual({ formId: 905, note: ' ', statusApproval: 1 });
    expect(store.getState().Sales.reloadActiveSK).toBe(true);
    await advance(platform, 2000);
    expect(screen.getByTestId('SubmitResultModal').textContent).toContain('Data Berhasil Disimpan');
  });

  it('after a refusal reloads the tasks and leaves on "Tutup" too', async () => {
    // the decree went on meanwhile: Agus validated it on another phone
    const { platform } = await openDecreeRoute(FORM_ID, 'P0020002', { trxData: escapedJson({ datatrxid: 905 }) });
    await decide(platform, FORM_ID, 'approve');
    expect(screen.getByTestId('SubmitResultModal').textContent).toContain('SK ini tidak menunggu persetujuan anda');
    demo.recorder.clear();
    press('SubmitResultModal.close');
    await settle();
    expect(demo.recorder.to(TASKS)).toHaveLength(1);
    expect(routeName()).toBe('MainScreen');
  });

  it.each([
    ['a path that climbs', escapedJson({ datatrxid: '9/../1' })],
    ['no decree id', escapedJson({ trxId: 901 })],
    ['broken JSON', '{\\"datatrxid\\":'],
    ['no trxData', undefined],
  ])('shows the error view and sends nothing for %s', async (_label, trxData) => {
    demo.recorder.clear();
    await openDecreeRoute(RECORD, 'P0020002', { trxData });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.path.includes('/skd/'))).toHaveLength(0);
    expect(demo.recorder.to('/cekSession')).toHaveLength(0);
  });

  it.each([
    ['its own status 0', { kind: 'status', value: 0 } as const],
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('shows the error view for a load answered with %s', async (_label, mode) => {
    await openDecreeRoute(RECORD, 'P0020002', { trxData: taskTrxData(901) }, () => demo.switches.set(`${SKD}/get-form/901`, mode, 1));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId(`${RECORD}.decision.approve`)).toBeNull();
  });

  it('shows the error view for a decree the caller may not see', async () => {
    await openDecreeRoute(RECORD, 'P0010001', { trxData: escapedJson({ datatrxid: 901 }) });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('opened offline, loads once when the connection returns', async () => {
    const { platform } = await openDecreeRoute(RECORD, 'P0020002', { trxData: taskTrxData(901) }, (app) => app.platform.network.setOnline(false));
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(demo.recorder.to(`${SKD}/get-form/901`)).toHaveLength(0);
    act(() => platform.network.setOnline(true));
    await settle();
    expect(screen.getByTestId(`${RECORD}.decision.approve`)).toBeTruthy();
    act(() => platform.network.setOnline(false));
    act(() => platform.network.setOnline(true));
    await settle();
    expect(demo.recorder.to(`${SKD}/get-form/901`)).toHaveLength(1);
  });

  it('takes the decree id only from a text trxData naming one', () => {
    expect(taskDecreeId('{"datatrxid":"901"}')).toBe('901');
    expect(taskDecreeId({ datatrxid: 901 })).toBeNull();
    expect(taskDecreeId('{"datatrxid":".."}')).toBeNull();
    expect(taskDecreeId('{"datatrxid":{"a":1}}')).toBeNull();
  });
});
