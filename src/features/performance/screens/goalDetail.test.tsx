import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { goalData } from '../../../../demo/internal/goals';
import { currentRoute, settle } from '../../../testing/mountApp';
import { demo, type TestApp } from '../../../testing/setup';
import { openPerformanceRoute } from './routes.testing';

const GOAL = '/com.ruvo.api.pfm.goal';
const LINES = `${GOAL}/goal-detail/search/query`;
const HEADERS = `${GOAL}/goal-header/search/query`;

const openDetail = (empNumber: string, trxData: string, setUp?: (app: TestApp) => void) =>
  openPerformanceRoute('ViewDetailGoalSettingScreen', empNumber, { trxData }, setUp);

const header = (id: number) => goalData(demo.state).headers.find((h) => h.id === id)!;
const card = () => screen.getByTestId('RequesterCard');

describe('the goal detail', () => {
  it('loads the lines, then the header of the first line goal, both with empId', async () => {
    await openDetail('P0030003', '{\\"trxId\\":7001}');
    const [lines, head] = [demo.recorder.last(LINES)!, demo.recorder.last(HEADERS)!];
    expect(lines.via?.api).toMatch(/\/goal-detail\/search\/query\?search=goalId==7001&offset=0&limit=10$/);
    expect(lines.via?.isArray).toBe('1');
    expect(head.via?.api).toMatch(/\/goal-header\/search\/query\?search=id==7001&offset=0&limit=10$/);
    expect(head.via?.isArray).toBe('0');
    expect([lines.headers.empid, head.headers.empid]).toEqual(['30104', '30104']);
    expect(screen.getByText('Goal Setting')).toBeTruthy();
    expect(card().textContent).toContain('Budi Santoso / P0030003');
    // approved: "APPROVED" in green with the second approval's date, and no banner
    const label = screen.getByTestId('RequesterCard.badge');
    expect(label.textContent).toBe('APPROVED');
    expect(getComputedStyle(label).backgroundColor).toBe('rgb(76, 175, 80)');
    expect(screen.getByTestId('RequesterCard.date').textContent).toBe('20 January 2026 | 10:05 WIB');
    expect(screen.queryByTestId('InfoBanner')).toBeNull();
    expect(screen.getByTestId('ReviewerBlock.1').textContent).toContain('Agus Prasetyo / P0020002');
    expect(screen.getByTestId('ReviewerBlock.1.note').textContent).toBe('Target sudah sesuai rencana unit.');
    expect(screen.getByTestId('ReviewerBlock.2.note').textContent).toBe('Disetujui.');
  });

  it.each([
    [2, 'Submitted To Reviewer 1', 'rgb(199, 145, 33)', '12 January 2026 | 09:30 WIB'],
    [10, 'Submitted To Reviewer 2', 'rgb(199, 145, 33)', '14 January 2026 | 14:30 WIB'],
    [99, 'REJECTED', 'rgb(169, 3, 41)', '13 January 2026 | 08:45 WIB'],
  ])('shows status %s as "%s" with its date', async (status, text, colour, date) => {
    await openDetail('P0030003', '{"trxId":7001}', () =>
      Object.assign(header(7001), {
        status,
        dateApproved: '2026-01-14 14:30:00',
        dateRejected: '2026-01-13 08:45:00',
      }),
    );
    const label = screen.getByTestId('RequesterCard.badge');
    expect(label.textContent).toBe(text);
    expect(getComputedStyle(label).backgroundColor).toBe(colour);
    expect(screen.getByTestId('RequesterCard.date').textContent).toBe(date);
    expect(screen.queryByTestId('InfoBanner')).toBeNull();
  });

  it.each([
    ['a goal at status 0', () => Object.assign(header(7001), { status: 0, note: null })],
    ['a header answer with status 0', () => demo.switches.set(HEADERS, { kind: 'status', value: 0 })],
  ])('shows no label and no date for %s, and "-" for a missing note', async (_label, setUp) => {
    await openDetail('P0030003', '{"trxId":7001}', setUp);
    expect(screen.queryByTestId('RequesterCard.badge')).toBeNull();
    expect(screen.queryByTestId('RequesterCard.date')).toBeNull();
    expect(screen.getByTestId('ReviewerBlock.1.note').textContent).toBe('-');
    expect(screen.getAllByTestId(/^KpiLine\.\d+\.bar$/)).toHaveLength(3);
  });

  it('shows the first 10 of 12 lines with the code texts of a line', async () => {
    await openDetail('P0010001', '{"trxId":7003}', () => {
      const line = goalData(demo.state).details.find((d) => d.goalId === 7003)!;
      Object.assign(line, { kpiMethod: 4, scoring: 4, kpiCore: 0 });
    });
    const bars = screen.getAllByTestId(/^KpiLine\.\d+\.bar$/);
    expect(bars).toHaveLength(10);
    act(() => fireEvent.click(bars[0]!));
    const detail = screen.getByTestId(/^KpiLine\.\d+\.detail$/);
    for (const text of ['Last Value 2', 'Special Scoring', 'No', 'Target 1 Tahun: ', 'M12'])
      expect(detail.textContent).toContain(text);
  });

  it.each([
    ['no lines', 'O0070007', '{"trxId":7001}', () => undefined],
    [
      'lines answered with status 0',
      'P0030003',
      '{"trxId":7001}',
      () => demo.switches.set(LINES, { kind: 'status', value: 0 }),
    ],
    ['an id that is none', 'P0030003', '{"trxId":"7001;id=gt=0"}', () => undefined],
  ])('with %s shows "Tidak Ada Data" alone, without the title bar', async (_label, who, trxData, setUp) => {
    await openDetail(who, trxData, setUp);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByText('Goal Setting')).toBeNull();
    if (trxData.includes(';')) expect(demo.recorder.to(LINES)).toHaveLength(0);
  });

  it.each([
    ['the lines', LINES, { kind: 'http', status: 500 } as const],
    ['the lines', LINES, { kind: 'unreachable' } as const],
    ['the header', HEADERS, { kind: 'http', status: 500 } as const],
  ])('shows the error view in the frame when %s fail (%j)', async (_label, path, mode) => {
    await openDetail('P0030003', '{"trxId":7001}', () => demo.switches.set(path, mode));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.getByText('Goal Setting')).toBeTruthy();
  });

  it('shows the offline view in the frame and loads again when the connection is back', async () => {
    const { platform } = await openDetail('P0030003', '{"trxId":7001}');
    act(() => platform.network.setOnline(false));
    await settle();
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(screen.getByText('Goal Setting')).toBeTruthy();
    demo.recorder.clear();
    act(() => platform.network.setOnline(true));
    await settle();
    expect(demo.recorder.to(LINES)).toHaveLength(1);
    expect(card().textContent).toContain('Budi Santoso');
    expect(currentRoute().name).toBe('ViewDetailGoalSettingScreen');
  });
});
