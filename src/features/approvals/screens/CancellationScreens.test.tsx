import { notificationRows } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { allLeaveRequests, leaveRequestsData, SAMPLE_CANCELLATION_ID, type StoredLeaveRequest } from '../../../../demo/internal/leaveRequests';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { approvalsRoutes } from '../routes';
import {
  alertShown,
  BALANCE,
  CANCELLATION_DECISION,
  CANCELLATION_DETAIL,
  currentScreenLabel,
  ERROR,
  FORWARDER,
  relayed,
  storeRequest,
  tapText,
  TASKS,
  trxData, firstDraw } from './approvals.testing';

const CANNOT = 'Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali';
const SITI = 'P0010001';
const BUDI = 'P0030003';

const cancellation = (days: string[] = ['04/03/2024', '05/03/2024', '06/03/2024']) => ({
  absensiType: 6,
  facilityType: 'PC',
  reviewer1: null,
  listDetail: days.map((d, i) => ({ datePembatalanDetail: d, fasilitasSebelumnyaDetail: i === 2 ? 'CT1' : 'CT2' })),
});

interface Opening {
  route?: 'ApprovalPembatalanCutiScreen' | 'ViewPembatalanCutiScreen';
  signedIn?: string;
  /** A request of its own (stored as "BATAL-T-1") in place of the demo's sample. */
  record?: Record<string, unknown>;
  extra?: Partial<StoredLeaveRequest>;
  setUp?: SetUp;
}

async function openCancellation(o: Opening = {}) {
  let id = SAMPLE_CANCELLATION_ID;
  if (o.record || o.extra) {
    id = 'BATAL-T-1';
    storeRequest(id, { ...cancellation(), ...o.record }, o.extra);
  }
  const route = o.route ?? 'ApprovalPembatalanCutiScreen';
  const app = await mountApp({
    home: null,
    routes: [approvalsRoutes],
    signedIn: o.signedIn ?? (route === 'ViewPembatalanCutiScreen' ? BUDI : SITI),
    setUp: o.setUp,
  });
  open(route, { trxData: trxData(id), ...(route === 'ApprovalPembatalanCutiScreen' ? { data: {} } : {}) });
  await settle(20);
  await screen.findByText(/Detail Pemohon|Request data ke Server gagal|Anda tidak terhubung/);
  await firstDraw();
  return { ...app, id };
}

const decisionCount = () => demo.recorder.to(CANCELLATION_DECISION).length;

describe('leave cancellation: what both screens load and show', () => {
  it.each([
    ['ApprovalPembatalanCutiScreen', SITI, '30102', 'Approval Form Pengajuan'],
    ['ViewPembatalanCutiScreen', BUDI, '30104', 'Form Pengajuan'],
  ] as const)('%s loads the cancellation detail with the own empId, then the balance', async (route, signedIn, own, title) => {
    await openCancellation({ route, signedIn });
    expect(relayed().map((r) => [r.path, r.headers.empid])).toEqual([
      [`${CANCELLATION_DETAIL}/${SAMPLE_CANCELLATION_ID}`, own],
      [BALANCE, '30104'],
    ]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Pembatalan Cuti')).toBeTruthy();
    const days = screen.getAllByTestId(/^CancelledDays\.\d$/).map((e) => e.textContent);
    expect(days).toEqual(['21 December 2026CT2', '22 December 2026CT2', '23 December 2026CT1']);
    expect(screen.queryByText('Pencairan Dana')).toBeNull();
    expect(screen.queryByText('Lihat Tim')).toBeNull();
  });

  it('an empty list of days leaves the header row alone', async () => {
    await openCancellation({ record: cancellation([]) });
    expect(screen.getByTestId('CancelledDays').textContent).toBe('Tanggal cuti yang akan dibatalkanFasilitas sebelumnya');
  });

  it('the approver has attachments, a message box and the decision bar; the view has the status line instead', async () => {
    await openCancellation();
    expect(screen.getByText('surat.pdf')).toBeTruthy();
    expect(screen.getByTestId('AttachmentRows.0.type.pdf')).toBeTruthy();
    expect(screen.getByTestId('AttachmentRows.1.type.other')).toBeTruthy();
    expect(screen.getByTestId('Approval.comment')).toBeTruthy();
    expect(screen.queryByTestId('StatusLine')).toBeNull();
  });

  it.each([
    ['x.tar.gz', 'other'],
    ['tanpa-titik', 'other'],
    ['data.xlsx', 'xls'],
    ['surat.docx', 'doc'],
  ])('the attachment %s gets the %s picture', async (name, type) => {
    await openCancellation({ extra: { files: [{ fileId: 60, name, type: '', size: 1, ownerEmpId: 30104 }] } });
    expect(screen.getByTestId(`AttachmentRows.0.type.${type}`)).toBeTruthy();
  });

  it('the view: no attachments, no message box, the status line', async () => {
    await openCancellation({ route: 'ViewPembatalanCutiScreen' });
    expect(screen.queryByText('Lampiran')).toBeNull();
    expect(screen.queryByTestId('Approval.comment')).toBeNull();
    expect(screen.queryByText('APPROVE')).toBeNull();
    expect(screen.getByTestId('StatusLine').textContent!.endsWith('Permohonan ini sedang diproses')).toBe(true);
  });

  it.each([
    // route, notes, reviewer 2's line
    ['ApprovalPembatalanCutiScreen', { reviewer2: '' }, ' : '],
    ['ApprovalPembatalanCutiScreen', { reviewer2: 'null' }, ' : -'],
    ['ViewPembatalanCutiScreen', { reviewer2: '' }, ' : -'],
    ['ViewPembatalanCutiScreen', { reviewer2: 'Oke' }, ' : Oke'],
  ] as const)('%s shows the note %o as "%s"', async (route, notes, line) => {
    await openCancellation({ route, extra: { notes } });
    expect(screen.getByTestId('CommentLog.Reviewer 2').textContent).toBe(line);
    expect(screen.getByTestId('CommentLog.Reviewer 1').textContent).toBe(' : -');
  });

  it.each([
    ['ApprovalPembatalanCutiScreen', '01 Jan 2026 - 31 Dec 2026'],
    ['ViewPembatalanCutiScreen', '01 Jan 2025 - 31 Dec 2025'],
  ] as const)('%s takes the validity of the balance card from %s', async (route, valid) => {
    const e = leaveRequestsData(demo.state).entitlements[30104]!;
    e.tableDetail[0] = { ...e.tableDetail[0]!, startDate2: '2025-01-01', endDate2: '2025-12-31' };
    e.tableDetail[1] = { ...e.tableDetail[1]!, startDate2: '2026-01-01', endDate2: '2026-12-31' };
    await openCancellation({ route });
    // the toggle and its card stand inside the requester's panel, under the photo row
    const panel = within(screen.getByTestId('RequesterHeader'));
    fireEvent.click(panel.getByTestId('BalanceToggle'));
    expect(panel.getByTestId('LeaveBalanceCard.year.0').textContent!.endsWith(`Valid Date${valid}`)).toBe(true);
  });

  it.each([
    ['ApprovalPembatalanCutiScreen', true],
    ['ViewPembatalanCutiScreen', false],
  ] as const)('%s with a balance answer of status 0: error page %s', async (route, error) => {
    demo.switches.set(BALANCE, { kind: 'status', value: 0 });
    await openCancellation({ route });
    expect(!!screen.queryByText(ERROR)).toBe(error);
  });

  it.each(['ApprovalPembatalanCutiScreen', 'ViewPembatalanCutiScreen'] as const)(
    '%s: a detail of status 0 is the error page though the balance loads; closing records "approval amnesti screen"',
    async (route) => {
      demo.switches.set(`${CANCELLATION_DETAIL}/${SAMPLE_CANCELLATION_ID}`, { kind: 'status', value: 0 });
      const { store } = await openCancellation({ route });
      expect(screen.getByText(ERROR)).toBeTruthy();
      expect(relayed().map((r) => r.path)).toContain(BALANCE);
      act(() => NavigationService.goBack());
      await settle();
      expect(currentScreenLabel(store)).toBe('approval amnesti screen');
    },
  );

  it('the approver follows connectivity: back online, it loads again', async () => {
    const { platform } = await openCancellation();
    platform.network.setOnline(false);
    expect(await screen.findByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    platform.network.setOnline(true);
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    expect(relayed()).toHaveLength(4);
  });

  it('the demo answers the cancellation only to its requester and reviewers', async () => {
    await openCancellation({ route: 'ViewPembatalanCutiScreen', signedIn: 'B0060006' });
    expect(screen.getByText(ERROR)).toBeTruthy();
  });
});

describe('leave cancellation: the decision', () => {
  it('APPROVE untouched: one confirmation and one request for double taps, the record in order, then the task reload and "Information"', async () => {
    const { platform } = await openCancellation();
    tapText('APPROVE');
    tapText('APPROVE');
    expect(alertShown(platform)).toEqual(['Konfirmasi', 'Apakah anda yakin ingin menyetujui permohonan ini?']);
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Information', 'Permohonan berhasil disetujui']));
    expect(decisionCount()).toBe(1);
    const sent = demo.recorder.last(CANCELLATION_DECISION)!;
    expect(sent.headers.empid).toBeUndefined();
    expect(sent.body).toBe(
      JSON.stringify({
        attLeaveApprovalId: SAMPLE_CANCELLATION_ID,
        ruvoUserInfoDto: { empId: 30102, empNumber: 'P0010001', unitId: 110 },
        notes: 'null',
        statusApprove: true,
      }),
    );
    const after = demo.recorder.requests.slice(demo.recorder.requests.indexOf(sent));
    expect(after.some((r) => r.path.endsWith(TASKS))).toBe(true);
    expect(notificationRows(demo.state).some((r) => r.type === 2 && r.trxId === SAMPLE_CANCELLATION_ID)).toBe(false);
    tapText('OK');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('REJECT: an empty box stops at "Komentar tidak boleh kosong"; a typed and cleared box too; blanks pass as they are', async () => {
    const { platform } = await openCancellation();
    tapText('REJECT');
    expect(alertShown(platform)).toEqual(['Informasi', 'Komentar tidak boleh kosong']);
    tapText('OK');
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: '' } });
    await advance(platform, 1500);
    tapText('REJECT');
    expect(alertShown(platform)).toEqual(['Informasi', 'Komentar tidak boleh kosong']);
    tapText('OK');
    expect(decisionCount()).toBe(0);
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: '   ' } });
    await advance(platform, 1500);
    tapText('REJECT');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Information', 'Permohonan berhasil ditolak']));
    expect(JSON.parse(demo.recorder.last(CANCELLATION_DECISION)!.body)).toMatchObject({ notes: '   ', statusApprove: false });
    expect(allLeaveRequests(leaveRequestsData(demo.state)).find((r) => r.attLeaveApprovalId === SAMPLE_CANCELLATION_ID)!.approvalStatus).toBe(99);
  });

  it('an approval with the box typed and cleared sends the empty text', async () => {
    const { platform } = await openCancellation();
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: '' } });
    tapText('APPROVE');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)?.[0]).toBe('Information'));
    expect(JSON.parse(demo.recorder.last(CANCELLATION_DECISION)!.body).notes).toBe('');
  });

  it('status 0: "Gagal" without a task reload; "OK" goes back', async () => {
    demo.switches.set(CANCELLATION_DECISION, { kind: 'status', value: 0 });
    const { platform } = await openCancellation();
    tapText('APPROVE');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Gagal', 'Terjadi kesalahan dalam memproses cuti']));
    const sent = demo.recorder.last(CANCELLATION_DECISION)!;
    expect(demo.recorder.requests.slice(demo.recorder.requests.indexOf(sent)).some((r) => r.path.endsWith(TASKS))).toBe(false);
    tapText('OK');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('HTTP 500: the error page; its pull brings the bar back with the message still typed', async () => {
    demo.switches.set(CANCELLATION_DECISION, { kind: 'http', status: 500 }, 1);
    const { platform } = await openCancellation();
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: 'Tidak jadi' } });
    tapText('REJECT');
    tapText('Ya');
    expect(await screen.findByText(ERROR)).toBeTruthy();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(platform, 100);
    expect(await screen.findByText('REJECT')).toBeTruthy();
    expect((screen.getByTestId('Approval.comment') as HTMLTextAreaElement).value).toBe('Tidak jadi');
  });

  it('no answer: "Gagal" whose "OK" keeps the screen and the message', async () => {
    demo.switches.set(CANCELLATION_DECISION, { kind: 'unreachable' }, 1);
    const { platform } = await openCancellation();
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: 'Setuju' } });
    tapText('APPROVE');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Gagal', 'Terjadi kesalahan dalam memproses cuti']));
    tapText('OK');
    await settle();
    expect(currentRoute().name).toBe('ApprovalPembatalanCutiScreen');
    expect((screen.getByTestId('Approval.comment') as HTMLTextAreaElement).value).toBe('Setuju');
  });

  it('offline at "Ya": "Koneksi Internet Terputus" and nothing sent', async () => {
    const { platform } = await openCancellation();
    tapText('APPROVE');
    platform.network.setOnline(false);
    tapText('Ya');
    await settle();
    expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(decisionCount()).toBe(0);
  });

  it('a cancellation the viewer decided already opens read only, with its status and no decision', async () => {
    await openCancellation({ extra: { decisions: { reviewer2: 3 }, approvalStatus: 3 } });
    expect(screen.getByTestId('StatusLine').textContent).toContain('Permohonan ini sudah disetujui');
    expect(screen.getByText('Form Pengajuan')).toBeTruthy();
    for (const t of ['APPROVE', 'REJECT']) expect(screen.queryByText(t)).toBeNull();
  });
});

describe('leave cancellation: attachments', () => {
  async function confirm(platform: { alerts: { current(): { title: string; message: string } | null } }, row = 0) {
    fireEvent.click(screen.getByTestId(`AttachmentRows.${row}`));
    expect(alertShown(platform)).toEqual(['Perhatian', 'Apakah anda yakin akan mengunduh file ini?']);
    tapText('Ya');
    await settle();
  }

  it('"surat.pdf" goes through the forwarder with no session check, is stored as "57surat.pdf" and opens', async () => {
    const { platform } = await openCancellation();
    const checks = demo.recorder.to('/cekSession').length;
    await confirm(platform);
    expect(screen.getByText('Downloading File')).toBeTruthy();
    await advance(platform, 500);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    expect(platform.files.opened[0]!.path).toBe(`${platform.files.documentDirectoryPath}/57surat.pdf`);
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.headers.api).toMatch(/\/att-ruvo-service\/processing\/api\/approval\/downloadFileAttachment\/57$/);
    expect(sent.headers.accept).toBe('application/json');
    expect(demo.recorder.to('/cekSession')).toHaveLength(checks);
  });

  it('HTTP 404 closes the sheet and, 500 ms later, asks to download again', async () => {
    demo.switches.set(FORWARDER, { kind: 'http', status: 404 }, 1);
    const { platform } = await openCancellation();
    await confirm(platform);
    await advance(platform, 500);
    await waitFor(() => expect(screen.queryByText('Downloading File')).toBeNull());
    expect(platform.alerts.current()).toBeNull();
    await advance(platform, 500);
    await waitFor(() => expect(alertShown(platform)).toEqual(['Perhatian', CANNOT]));
  });

  it('"BATAL" within the first 500 ms closes the sheet and sends nothing; mid-transfer it says "Download File dibatalkan"', async () => {
    demo.switches.set(FORWARDER, { kind: 'chunked', size: 20, delayMs: 50 }, 1);
    const { platform } = await openCancellation();
    await confirm(platform);
    await advance(platform, 200);
    tapText('BATAL');
    expect(screen.queryByText('Downloading File')).toBeNull();
    await advance(platform, 1000);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
    await confirm(platform);
    await advance(platform, 500);
    await waitFor(() => expect(demo.recorder.to(FORWARDER)).toHaveLength(1));
    tapText('BATAL');
    await advance(platform, 500);
    await waitFor(() => expect(alertShown(platform)).toEqual(['Perhatian', 'Download File dibatalkan']));
  });

  it('a screen closed during the transfer still gets its alert', async () => {
    demo.switches.set(FORWARDER, { kind: 'chunked', size: 20, delayMs: 50 }, 1);
    const { platform } = await openCancellation();
    platform.files.loseNextDownload();
    await confirm(platform);
    await advance(platform, 500);
    await waitFor(() => expect(demo.recorder.to(FORWARDER)).toHaveLength(1));
    act(() => NavigationService.goBack());
    await settle();
    expect(currentRoute().name).toBe('TestHome');
    await waitFor(async () => {
      await advance(platform, 100);
      expect(alertShown(platform)).toEqual(['Perhatian', CANNOT]);
    });
  });
});
