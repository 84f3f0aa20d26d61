import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { demo, signIn } from '../../../testing/setup';
import { currentRoute, openHcInfo, type SetUp } from '../hcinfo.testing';

const MONTH = '/com.ruvo.api.evt/evt/api/v1/view/employee/birthdayMonth';
const row = (empId: number, empName: string, dateOfBirth: string) => ({ empId, empName, empNumber: `N${empId}`, unitName: 'Bagian Kredit', dateOfBirth });
const LEAP = row(30107, 'Bayu Nugroho', '2000-02-29');
const MARCH = row(30105, 'Rina Marlina', '1985-03-06');

/** The month's answer and the clock at `now`, signed in again there (a sign-in lasts a day). */
const month =
  (rows: Record<string, unknown>[], now: number): SetUp =>
  ({ platform, store }) => {
    platform.clock.setNow(now);
    signIn(store);
    server.use(http.get(`*${MONTH}`, () => HttpResponse.json(rows)));
  };

async function openMonth(setUp?: SetUp) {
  const app = await openHcInfo('HcEventScreen', undefined, { setUp, shows: 'EventAgendaTab' });
  fireEvent.click(screen.getByTestId('SegmentedTabBar.tab.1'));
  await screen.findByTestId('BirthdayMonthTab');
  return app;
}

const todays = () => screen.queryAllByTestId(/^BirthdayMonthTab\.today\.\d+\.name$/).map((el) => el.textContent);
const others = () => screen.queryAllByTestId(/^BirthdayMonthTab\.month\.\d+\.name$/).map((el) => el.textContent);

function search(text: string) {
  fireEvent.click(screen.getByTestId('BirthdayMonthTab.search.open'));
  fireEvent.change(screen.getByTestId('BirthdayMonthTab.search.input'), { target: { value: text } });
  fireEvent.keyDown(screen.getByTestId('BirthdayMonthTab.search.input'), { key: 'Enter', code: 'Enter' });
}

afterEach(() => server.resetHandlers());

describe('BirthdayMonthTab', () => {
  it('on 29 February 2028 one born on 29 February is today\'s, with the envelope', async () => {
    await openMonth(month([LEAP], Date.UTC(2028, 1, 29, 3)));
    await waitFor(() => expect(todays()).toEqual(['Bayu Nugroho(N30107)']));
    expect(screen.getByTestId('BirthdayMonthTab.today.0.greet')).toBeTruthy();
    expect(screen.getByText('Today Birthday')).toBeTruthy();
    const sent = demo.recorder.last(MONTH);
    // answered before the demo by the test's own handler: nothing to read of it but the path
    expect(sent === undefined || sent.method === 'GET').toBe(true);
  });

  it('on 28 February 2027 the same one is only under "This Month Birthday", without the envelope', async () => {
    await openMonth(month([LEAP], Date.UTC(2027, 1, 28, 3)));
    await waitFor(() => expect(others()).toEqual(['Bayu Nugroho(N30107)']));
    expect(todays()).toEqual([]);
    expect(screen.queryByTestId('BirthdayMonthTab.month.0.greet')).toBeNull();
    expect(screen.queryByText('Today Birthday')).toBeNull();
    expect(screen.queryByText('Data tidak ditemukan')).toBeNull();
  });

  it('born 6 March 1985 reads "06 March 1985 (39 years)" on 6 March 2024; the others follow, the latest date first', async () => {
    await openMonth(
      month([row(1, 'Awal', '1990-03-01'), MARCH, row(2, 'Akhir', '1995-03-20'), row(3, 'Tengah', '1970-03-10')], Date.UTC(2024, 2, 6, 3)),
    );
    await waitFor(() => expect(todays()).toEqual(['Rina Marlina(N30105)']));
    expect(screen.getByTestId('BirthdayMonthTab.today.0.born').textContent).toBe('06 March 1985 (39 years) ');
    expect(others()).toEqual(['Akhir(N2)', 'Awal(N1)', 'Tengah(N3)']);
  });

  it('an empty month reads "Data tidak ditemukan"', async () => {
    await openMonth(month([], Date.UTC(2024, 2, 6, 3)));
    expect(await screen.findByText('Data tidak ditemukan')).toBeTruthy();
  });

  it('two quick taps on the envelope open one card with the row', async () => {
    await openMonth(month([MARCH], Date.UTC(2024, 2, 6, 3)));
    await waitFor(() => expect(todays()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('BirthdayMonthTab.today.0.greet'));
    fireEvent.click(screen.getByTestId('BirthdayMonthTab.today.0.greet'));
    await screen.findByTestId('HcEventBirthdayDetailScreen', undefined, { timeout: 5000 });
    expect(currentRoute()).toEqual({ name: 'HcEventBirthdayDetailScreen', params: { id: 30105, data: MARCH } });
  });

  it('a search opens the birthday search with the text and keeps it in the header; an empty one opens nothing and clears it', async () => {
    await openMonth(month([MARCH], Date.UTC(2024, 2, 6, 3)));
    search('ani');
    await screen.findByTestId('HcEventBirthdaySearchScreen', undefined, { timeout: 5000 });
    expect(currentRoute()).toEqual({ name: 'HcEventBirthdaySearchScreen', params: { search: 'ani' } });
    fireEvent.click(screen.getAllByTestId('SearchScreenFrame.bar.back').at(-1)!);
    await waitFor(() => expect(currentRoute().name).toBe('HcEventScreen'));
    expect(screen.getByTestId('BirthdayMonthTab.search.label').textContent).toBe('ani');
    search('');
    expect(currentRoute().name).toBe('HcEventScreen');
    expect(screen.getByTestId('BirthdayMonthTab.search.label').textContent).toBe('');
    // the box keeps what was typed
    fireEvent.click(screen.getByTestId('BirthdayMonthTab.search.open'));
    expect((screen.getByTestId('BirthdayMonthTab.search.input') as HTMLInputElement).value).toBe('');
  });
});
