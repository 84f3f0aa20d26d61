import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { advance, demo } from '../../../testing/setup';
import { hybridData } from '../../../../demo/services/hybridWork';
import { entryDisabled } from '../records';
import { currentRoute, HW, hwRequests, openHybrid, press, settle } from '../hybridwork.testing';

const TODAY = '2026-12-28';
const TOMORROW = '2026-12-29';
const AT_0930 = new Date('2026-12-28T09:30:00+07:00').getTime();
const ROOMS = '/getdata/work_hub/by-unitId';
const AVAIL = '/getdata/avail-room/by-date-and-workhubid';
const UNIT = { organizationUnitId: 5101, unitNameInd: 'Kantor Pusat Jakarta' };
const openAvailability = (day = TOMORROW, shows = 'DetailAvailabilityScreen') =>
  openHybrid('DetailAvailabilityScreen', { unitId: 5101, tanggalTerpilih: day, dataUnit: UNIT }, { shows });
const entryIds = () => screen.queryAllByTestId(/^HybridAvailability\.entries\.\d+$/);
const disabledOf = () => entryIds().map((el) => el.getAttribute('aria-disabled') === 'true');

afterEach(() => demo.switches.clear());

describe('the slot rule', () => {
  const slot = (startHour: string, statusAvailable: number | string = 1) => ({ startHour, endHour: '23:59', statusAvailable });
  it.each([
    ['08:00 today', 1, slot('08:00'), TODAY, true],
    ['09:30 today (the current minute)', 1, slot('09:30'), TODAY, true],
    ['09:45 today', 1, slot('09:45'), TODAY, false],
    ['08:00 tomorrow', 1, slot('08:00'), TOMORROW, false],
    ['a taken slot tomorrow', 1, slot('15:00', 0), TOMORROW, true],
    ['"1" as text is free', '1', slot('15:00', '1'), TOMORROW, false],
    ['a working space today, free', 2, { status: 'x', statusAvailable: 1 }, TODAY, false],
    ['a working space, taken', 2, { status: 'x', statusAvailable: 0 }, TODAY, true],
  ])('%s', (_t, typeId, entry, day, disabled) => {
    expect(entryDisabled(typeId, entry, day, AT_0930)).toBe(disabled);
  });
});

describe('DetailAvailabilityScreen', () => {
  it('lists the unit\'s hubs, opens a meeting room\'s slots and applies one to the form', async () => {
    await openAvailability();
    const [rooms] = hwRequests(ROOMS);
    expect(rooms!.via).toMatchObject({ channel: 'POST', isArray: '0' });
    expect(rooms!.headers).toMatchObject({ empid: '30104', unitid: '5101' });
    expect(screen.getByTestId('HybridAvailability.day').textContent).toBe('29 December 2026');
    expect(screen.getByTestId('HybridRoom.0').textContent).toBe('Ruang Meeting Merapi');
    await press('HybridRoom.0');
    await settle(20);
    expect(JSON.parse(hwRequests(AVAIL)[0]!.body)).toEqual({ dateBook: '29-12-2026', hwMstWorkHubId: '11' });
    expect(entryIds().map((el) => el.textContent)).toEqual(['08:00 - 09:00', '09:30 - 10:30', '09:45 - 10:45', '13:00 - 14:00', '15:00 - 16:00']);
    expect(disabledOf()).toEqual([false, false, false, true, false]);
    expect(screen.getByTestId('HybridAvailability.apply').getAttribute('aria-disabled')).toBe('true');
    await press('HybridAvailability.entries.4');
    await press('HybridAvailability.apply');
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'FormBookingHybridWorkingScreen',
      params: {
        dataRoom: { hwMstWorkHubId: 11, typeId: 1 },
        dataUnit: UNIT,
        dataRoomTerpilih: { hwMstWorkHubDtlId: 1105, startHour: '15:00' },
        tanggalTerpilih: TOMORROW,
      },
    });
  });

  it('today at 09:00: the 08:00 slot is disabled, the later ones free; a working space draws its entry, free and then full', async () => {
    await openAvailability(TODAY);
    await press('HybridRoom.0');
    await settle(20);
    expect(disabledOf()).toEqual([true, false, false, true, false]);
    await press('HybridAvailabilitySheet.backdrop');
    await press('HybridRoom.1');
    await settle(20);
    expect(entryIds().map((el) => el.textContent)).toEqual(['Working Space Tersedia']);
    expect(disabledOf()).toEqual([false]);
    // the seats left of the day go to others: the space answers full
    const bookings = hybridData(demo.state).bookings;
    const [seat, ...others] = bookings.filter((b) => b.dateBook === TODAY && b.typeId === 2 && b.hwMstWorkHubId === 12);
    expect(others).toHaveLength(0);
    bookings.push({ ...seat!, hwTrxBookWorkHubId: 7998, empId: 30105 }, { ...seat!, hwTrxBookWorkHubId: 7999, empId: 30103 });
    await press('HybridAvailabilitySheet.backdrop');
    await press('HybridRoom.1');
    await settle(20);
    expect(entryIds().map((el) => el.textContent)).toEqual(['Working Space Penuh']);
    expect(disabledOf()).toEqual([true]);
    // another kind: the name, no entries
    await press('HybridAvailabilitySheet.backdrop');
    await press('HybridRoom.3');
    await settle(20);
    expect(screen.getByTestId('HybridAvailabilitySheet').textContent).toContain('Ruang Serbaguna');
    expect(entryIds()).toHaveLength(0);
  });

  it('a swipe down from the handle closes the sheet; one lower down does not', async () => {
    await openAvailability();
    await press('HybridRoom.0');
    await settle(20);
    const sheet = screen.getByTestId('HybridAvailabilitySheet.sheet');
    const drag = (from: number, to: number) => {
      const at = (y: number) => ({ touches: [{ identifier: 0, pageY: y, clientY: y }], changedTouches: [{ identifier: 0, pageY: y, clientY: y }] });
      fireEvent.touchStart(sheet, at(from));
      fireEvent.touchMove(sheet, at((from + to) / 2));
      fireEvent.touchMove(sheet, at(to));
      fireEvent.touchEnd(sheet, { ...at(to), touches: [] });
    };
    // the sheet is 400 high at the bottom of the 844 window: its top edge at 444
    drag(600, 760);
    await settle();
    expect(screen.queryByTestId('HybridAvailabilitySheet')).not.toBeNull();
    drag(450, 600);
    await settle(20);
    expect(screen.queryByTestId('HybridAvailabilitySheet')).toBeNull();
    expect(currentRoute().name).toBe('DetailAvailabilityScreen');
  });

  it('a failed sheet load shows the error there and keeps "Apply" grey; a new sheet starts with nothing chosen', async () => {
    await openAvailability();
    await press('HybridRoom.0');
    await settle(20);
    await press('HybridAvailability.entries.0');
    await press('HybridAvailabilitySheet.backdrop');
    demo.switches.set(HW(AVAIL), { kind: 'status', value: 0 }, 1);
    await press('HybridRoom.2');
    await settle(20);
    expect(screen.getByTestId('HybridAvailabilitySheet').textContent).toContain('Request data ke Server gagal');
    expect(screen.getByTestId('HybridAvailability.apply').getAttribute('aria-disabled')).toBe('true');
    await press('HybridAvailabilitySheet.backdrop');
    await press('HybridRoom.2');
    await settle(20);
    expect(entryIds().some((el) => el.getAttribute('aria-checked') === 'true')).toBe(false);
  });

  it('an answer for a hub whose sheet was replaced is dropped', async () => {
    await openAvailability();
    demo.switches.set(HW(AVAIL), { kind: 'slow', ms: 300 }, 1);
    await press('HybridRoom.1');
    await press('HybridAvailabilitySheet.backdrop');
    await press('HybridRoom.0');
    await settle(20);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    await settle(20);
    expect(entryIds().map((el) => el.textContent)[0]).toBe('08:00 - 09:00');
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'ErrorView'],
    ['status 0', { kind: 'status', value: 0 } as const, 'ErrorView'],
  ])('a hub list %s shows the error view with pull', async (_t, mode, shows) => {
    demo.switches.set(HW(ROOMS), mode, 1);
    const app = await openAvailability(TOMORROW, shows);
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(app.platform, 100);
    await screen.findByTestId('DetailAvailabilityScreen', undefined, { timeout: 5000 });
  });

  it('a unit without hubs shows "Tidak Ada Data"', async () => {
    await openHybrid('DetailAvailabilityScreen', { unitId: 5199, tanggalTerpilih: TOMORROW, dataUnit: UNIT }, { shows: 'EmptyView' });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });
});
