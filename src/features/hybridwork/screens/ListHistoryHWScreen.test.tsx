import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hybridData } from '../../../../demo/services/hybridWork';
import { advance, demo } from '../../../testing/setup';
import { deviceDay } from '../useHybridHome';
import { currentRoute, HW, openHybrid, press, settle } from '../hybridwork.testing';

const HISTORY = HW('/getdata/history-book/by-empId');

/** Budi's bookings replaced by these rows (the fields the history reads). */
function withBookings(rows: Record<string, unknown>[]) {
  return () => {
    const data = hybridData(demo.state);
    data.bookings = data.bookings.filter((b) => b.empId !== 30104).concat(rows.map((r, i) => ({ hwTrxBookWorkHubId: 8000 + i, empId: 30104, jamChecking: null, empInvite: [], ...r }) as never));
  };
}

const rowsOf = (table: string) => screen.queryAllByTestId(new RegExp(`^${table}\\.row\\.\\d+$`));
const statusOf = (table: string, n: number) => screen.getByTestId(`${table}.row.${n}.status`);

describe('ListHistoryHWScreen', () => {
  it('splits by kind, latest first with one day in the answer order, and tells booked days from past ones by the device day', async () => {
    const [yesterday, today, tomorrow] = [deviceDay(-1), deviceDay(), deviceDay(1)];
    await openHybrid('ListHistoryHWScreen', undefined, {
      setUp: withBookings([
        { typeId: 2, workHubName: 'A today', dateBook: today },
        { typeId: '2', workHubName: 'B today checked', dateBook: today, jamChecking: `${today} 08:00:00` },
        { typeId: 2, workHubName: 'C yesterday', dateBook: yesterday, jamChecking: `${yesterday} 08:00:00` },
        { typeId: 2, workHubName: 'D tomorrow', dateBook: tomorrow },
        { typeId: 1, workHubName: 'Merapi', dateBook: tomorrow, bookHour: '09:30 - 10:30' },
        { typeId: 3, workHubName: 'Serbaguna', dateBook: today },
      ]),
    });
    const names = rowsOf('HistoryWorkingSpace').map((r) => r.textContent);
    expect(names.map((t) => t!.replace(/^\d+/, '').split(/\d{2}-\d{2}-\d{4}/)[0])).toEqual(['D tomorrow', 'A today', 'B today checked', 'C yesterday']);
    expect(names[0]!.startsWith('1')).toBe(true);
    expect(rowsOf('HistoryWorkingSpace')[1]!.textContent).toContain(today.split('-').reverse().join('-'));
    expect([0, 1, 2, 3].map((n) => statusOf('HistoryWorkingSpace', n).textContent)).toEqual([
      'Booked - Need Verification',
      'Booked - Need Verification',
      'Booked - Verified',
      'History',
    ]);
    expect(statusOf('HistoryWorkingSpace', 0).style.color).toBe('rgb(76, 175, 80)');
    expect(statusOf('HistoryWorkingSpace', 3).style.color).toBe('rgb(158, 158, 158)');
    fireEvent.click(screen.getByText('Meeting Room'));
    expect(rowsOf('HistoryMeetingRoom')).toHaveLength(1);
    expect(rowsOf('HistoryMeetingRoom')[0]!.textContent).toContain('09:30 - 10:30');
    expect(statusOf('HistoryMeetingRoom', 0).textContent).toBe('Booked');
  });

  it('rows of other kinds only: both tabs with their header rows, no "Tidak Ada Data"; an empty list: "Tidak Ada Data" without pull', async () => {
    await openHybrid('ListHistoryHWScreen', undefined, { setUp: withBookings([{ typeId: 3, workHubName: 'Serbaguna', dateBook: deviceDay() }]) });
    expect(within(screen.getByTestId('HistoryWorkingSpace')).getByText('Nama Work Hub')).toBeTruthy();
    expect(rowsOf('HistoryWorkingSpace')).toHaveLength(0);
    fireEvent.click(screen.getByText('Meeting Room'));
    expect(within(screen.getByTestId('HistoryMeetingRoom')).getByText('Jam Booking')).toBeTruthy();
    expect(screen.queryByText('Tidak Ada Data')).toBeNull();
  });

  it('an empty list shows "Tidak Ada Data" with no pull', async () => {
    await openHybrid('ListHistoryHWScreen', undefined, { setUp: withBookings([]) });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['status 0', { kind: 'status', value: 0 }],
  ] as const)('%s shows the error view; a pull loads again', async (_, mode) => {
    const app = await openHybrid('ListHistoryHWScreen', undefined, { setUp: () => demo.switches.set(HISTORY, mode, 1) });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(app.platform, 100);
    await settle();
    expect(screen.getByTestId('HistoryWorkingSpace')).toBeTruthy();
  });

  it('the chosen tab stays shown after a pull, and a row opens its detail with the row itself', async () => {
    const app = await openHybrid('ListHistoryHWScreen');
    fireEvent.click(screen.getByText('Meeting Room'));
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(app.platform, 100);
    await settle();
    expect(screen.getByTestId('HistoryMeetingRoom')).toBeTruthy();
    const meeting = hybridData(demo.state).bookings.find((b) => b.hwTrxBookWorkHubId === 7101)!;
    await press('HistoryMeetingRoom.row.0');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'DetailHistoryHWScreen', params: { trxData: JSON.parse(JSON.stringify(meeting)) } });
  });
});
