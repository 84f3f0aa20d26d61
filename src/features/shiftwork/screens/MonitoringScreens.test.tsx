import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flextimeData, FLEXTIME_SAMPLE_IDS } from '../../../../demo/internal/flextime';
import { open, settle } from '../../../testing/mountApp';
import { advance, demo, scrollElement, type TestApp } from '../../../testing/setup';
import { clockTime } from '../monitor';
import { mountShiftwork, press } from './shiftwork.testing';

const MON = '/att-ruvo-service/att/monitoring/api/flekstime';
const LIST = '/com.ruvo.api.mobile/public/getListBawahan';
const ERROR = 'Request data ke Server gagal';

afterEach(() => vi.useRealTimers());

/** Thursday 7 March 2024, 09:00 WIB, for the demo and the device alike. */
async function openMonitor(as = 'P0030003', setUp?: (app: TestApp) => void) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-07T09:00:00+07:00'));
  const app = await mountShiftwork({
    as,
    setUp: (a) => {
      a.platform.clock.setNow(Date.parse('2024-03-07T09:00:00+07:00'));
      setUp?.(a);
    },
  });
  demo.recorder.clear();
  open('MonitoringFlexitimeScreen');
  await screen.findByTestId('MonitoringFlexitimeScreen', undefined, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByText('Mohon Tunggu ...')).toBeNull(), { timeout: 5000 });
  await settle();
  return app;
}

const relays = () => demo.recorder.requests.filter((r) => r.path === '/com.ruvo.api.mobile/public/sales');
const apis = () => relays().map((r) => r.headers.api!.replace(/^.*\/att-ruvo-service/, ''));

describe('MonitoringFlexitimeScreen, own schedule', () => {
  it('loads the current, the next period and yesterday\'s history in turn through "/public/sales" with empid own', async () => {
    await openMonitor();
    expect(apis()).toEqual([
      '/att/monitoring/api/flekstime/current/30104',
      '/att/monitoring/api/flekstime/next/30104',
      '/att/monitoring/api/flekstime/history/30104/06-03-2024',
    ]);
    for (const r of relays()) {
      expect(r.headers).toMatchObject({ channel: 'GET', isarray: '0', empid: '30104' });
      expect(r.body).toBe('{}');
    }
    // Thursday green and bold in the current period only
    expect(getComputedStyle(screen.getByTestId('ShiftDayRow.Kamis.value')).color).toBe('rgb(0, 128, 0)');
    press('Monitor.section.1.bar');
    // Budi's next period waits for its approval: none in force
    expect(screen.getByTestId('Monitor.next.none')).toBeTruthy();
  });

  it('a history day chosen loads alone, with its date in the path; today cannot be picked', async () => {
    await openMonitor();
    press('Monitor.section.2.bar');
    expect(screen.getByTestId('Monitor.day').textContent).toContain('06 March 2024');
    press('Monitor.day');
    expect(screen.getByTestId('Monitor.day.day.2024-03-07').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('Monitor.day.day.2024-03-06').getAttribute('aria-disabled')).not.toBe('true');
    press('Monitor.day.day.2024-03-05');
    press('Monitor.day.confirm');
    await settle();
    expect(apis().at(-1)).toBe('/att/monitoring/api/flekstime/history/30104/05-03-2024');
    // Tuesday of the running week: the shift beside the attendance
    expect(screen.getByTestId('Monitor.history.1').textContent).toBe('Jam Check In07:0006:55:00');
  });

  it('a late answer for an earlier day is not shown; a pull opens only the first section and goes back to yesterday', async () => {
    const app = await openMonitor('P0030003', () => demo.switches.set(`${MON}/history/30104/05-03-2024`, { kind: 'slow', ms: 300 }));
    press('Monitor.section.1.bar');
    press('Monitor.section.2.bar');
    for (const day of ['2024-03-05', '2024-03-04']) {
      press('Monitor.day');
      press(`Monitor.day.day.${day}`);
      press('Monitor.day.confirm');
    }
    await settle(80);
    expect(screen.getByTestId('Monitor.day').textContent).toContain('04 March 2024');
    expect(screen.getByTestId('Monitor.history.1').textContent).toBe('Jam Check In07:0006:55:00');
    await act(async () => {
      fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    });
    await advance(app.platform, 150);
    await settle();
    expect(screen.getByTestId('Monitor.section.0.body')).toBeTruthy();
    expect(screen.queryByTestId('Monitor.section.1.body')).toBeNull();
    expect(screen.queryByTestId('Monitor.section.2.body')).toBeNull();
    press('Monitor.section.2.bar');
    expect(screen.getByTestId('Monitor.day').textContent).toContain('06 March 2024');
  });

  it('a history status 0 alone replaces the whole tab with the error view; a pull starts afresh', async () => {
    const app = await openMonitor('P0030003', () => demo.switches.set(`${MON}/history/30104/06-03-2024`, { kind: 'status', value: 0 }, 1));
    expect(screen.getByText(ERROR)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    });
    await advance(app.platform, 150);
    await settle();
    expect(screen.getByTestId('Monitor.current')).toBeTruthy();
  });

  it('a current period without a pattern shows "Data tidak tersedia" there alone', async () => {
    await openMonitor('P0030003', () => {
      flextimeData(demo.state).requests = flextimeData(demo.state).requests.filter((r) => r.id !== FLEXTIME_SAMPLE_IDS.budiRunning);
    });
    expect(screen.getByTestId('Monitor.current.none')).toBeTruthy();
    press('Monitor.section.2.bar');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('shows check-in and check-out in the device\'s time, "-" for none', () => {
    expect(clockTime('2024-03-05T06:55:00+07:00')).toBe('06:55:00');
    expect(clockTime(Date.parse('2024-03-05T15:05:00+07:00'))).toBe('15:05:00');
    expect(clockTime(null)).toBe('-');
  });

  it('the "Bawahan" tab lists the subordinates; a row opens the subordinate\'s schedule with its id in the paths', async () => {
    await openMonitor('P0010001');
    press('SegmentedTabBar.tab.1');
    await screen.findByTestId('FlexitimeBawahanTab.row.30104', undefined, { timeout: 5000 });
    const list = demo.recorder.last(LIST)!;
    expect(list).toMatchObject({ method: 'POST', body: '' });
    expect(list.headers.empid).toBe('30102');
    expect(list.headers['content-type']).toBe('application/json');
    expect(screen.getAllByTestId(/^FlexitimeBawahanTab\.row\./)).toHaveLength(6);
    demo.recorder.clear();
    press('FlexitimeBawahanTab.row.30104');
    await screen.findByTestId('FlexitimeBawahanScreen', undefined, { timeout: 5000 });
    await settle(20);
    expect(screen.getAllByText('Monitoring Shift Kerja Bawahan').length).toBeGreaterThan(0);
    expect(apis().every((a) => /\/30104(\/06-03-2024)?$/.test(a))).toBe(true);
    expect(relays().every((r) => r.headers.empid === '30102')).toBe(true);
  });

  it.each([
    ['an employee without subordinates', 'P0030003', () => undefined, 'Tidak Ada Data'],
    ['HTTP 500', 'P0010001', () => demo.switches.set(LIST, { kind: 'http', status: 500 }), 'Tidak Ada Data'],
    ['no answer', 'P0010001', () => demo.switches.set(LIST, { kind: 'unreachable' }), ERROR],
  ])('the "Bawahan" tab, %s: %s', async (_name, as, fail, text) => {
    await openMonitor(as, () => fail());
    press('SegmentedTabBar.tab.1');
    await screen.findByText(text, undefined, { timeout: 5000 });
  });

  it('the subordinate\'s page at width 390: the fixed bar 78 above its place at offset 0, in place from 78, the banner gone from 195', async () => {
    await openMonitor('P0010001');
    press('SegmentedTabBar.tab.1');
    await screen.findByTestId('FlexitimeBawahanTab.row.30104', undefined, { timeout: 5000 });
    press('FlexitimeBawahanTab.row.30104');
    await screen.findByTestId('Monitor.current', undefined, { timeout: 5000 });
    const banner = screen.getByTestId('FlexitimeBawahanScreen.banner');
    const page = banner.parentElement!.parentElement!;
    const shift = () => getComputedStyle(screen.getByTestId('FlexitimeBawahanScreen.pinned')).transform;
    const opacity = () => Number(getComputedStyle(banner).opacity);
    expect(shift()).toBe('translateY(-78px)');
    expect(opacity()).toBe(1);
    for (const [top, bar, seen] of [
      [39, 'translateY(-39px)', 0.8],
      [78, 'translateY(0px)', 0.6],
      [195, 'translateY(0px)', 0],
    ] as const) {
      scrollElement(page, { top });
      expect(shift()).toBe(bar);
      expect(opacity()).toBeCloseTo(seen, 5);
    }
  });

  it('a subordinate whose history fails: the framed error view, no card', async () => {
    await openMonitor('P0010001', () => demo.switches.set(`${MON}/history/30104/06-03-2024`, { kind: 'http', status: 500 }));
    press('SegmentedTabBar.tab.1');
    await screen.findByTestId('FlexitimeBawahanTab.row.30104', undefined, { timeout: 5000 });
    press('FlexitimeBawahanTab.row.30104');
    await screen.findByText(ERROR, undefined, { timeout: 5000 });
    expect(screen.queryByTestId('BannerEmployeeCard')).toBeNull();
  });
});
