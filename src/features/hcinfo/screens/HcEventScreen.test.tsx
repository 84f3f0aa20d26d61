import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { hcInfoData, jakartaTime, type DemoEvent } from '../../../../demo/services/hci';
import { connectionState } from '../../../core/session/oauth';
import { agendaBuckets, type EventItem } from '../events';
import { demo } from '../../../testing/setup';
import { currentRoute, openHcInfo, settle, type SetUp } from '../hcinfo.testing';

const SEARCH = '/com.ruvo.api.evt/evt/api/v1/processing/events/advanced_search/1/1000';
/** 6 March 2024, 10:00 in Jakarta. */
const NOW = Date.UTC(2024, 2, 6, 3, 0, 0);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

function event(id: number, start: number | null, end: number | null, extra: Partial<DemoEvent> = {}): DemoEvent {
  return {
    trxEventsId: id,
    trxEventsName: `Acara ${id}`,
    trxEventsDesc: `Keterangan ${id}`,
    trxEventsStartDate: start === null ? '' : jakartaTime(NOW + start),
    trxEventsEndDate: end === null ? null : jakartaTime(NOW + end),
    trxEventsShowDashboard: 1,
    status: 1,
    dateUpdated: `2024030${id % 10}`,
    ...extra,
  };
}

/** The agenda on the fake clock of 6 March 2024 with the given events. */
const withEvents =
  (events: DemoEvent[]): SetUp =>
  ({ platform }) => {
    platform.clock.setNow(NOW);
    hcInfoData(demo.state).events = events;
  };

const openAgenda = (setUp?: SetUp) => openHcInfo('HcEventScreen', undefined, { setUp, shows: 'EventAgendaTab' });
const names = (bucket: string) =>
  screen.queryAllByTestId(new RegExp(`^EventCard\\.${bucket}\\.\\d+\\.name$`)).map((el) => el.textContent);

function search(text: string) {
  fireEvent.click(screen.getByTestId('ListSearchHeader.open'));
  fireEvent.change(screen.getByTestId('ListSearchHeader.input'), { target: { value: text } });
  fireEvent.keyDown(screen.getByTestId('ListSearchHeader.input'), { key: 'Enter', code: 'Enter' });
}

afterEach(() => server.resetHandlers());

describe('agenda buckets', () => {
  // 5-7 March (today), 7 March (tomorrow), 8 March (later), ended 5 March, status 0 and "1", no end
  const cases: [string, DemoEvent, 'today' | 'tomorrow' | 'upcoming' | null][] = [
    ['5 to 7 March', event(1, -DAY, DAY), 'today'],
    ['starts 7 March', event(2, DAY, DAY + 2 * HOUR), 'tomorrow'],
    ['starts 8 March', event(3, 2 * DAY, 2 * DAY + HOUR), 'upcoming'],
    ['ended 5 March', event(4, -DAY - HOUR, -DAY), null],
    ['status 0', event(5, -HOUR, HOUR, { status: 0 }), null],
    ['status "1"', event(6, -HOUR, HOUR, { status: '1' }), 'today'],
    ['no end, starts 6 March', event(7, HOUR, null), null],
    ['no end, starts 7 March', event(8, DAY, null), 'tomorrow'],
    ['an unreadable start', event(9, null, DAY), null],
  ];
  it.each(cases)('%s', (_name, e, bucket) => {
    const b = agendaBuckets([e as unknown as EventItem], NOW);
    const found = (['today', 'tomorrow', 'upcoming'] as const).filter((k) => b[k].length > 0);
    expect(found).toEqual(bucket ? [bucket] : []);
  });

  it('keeps the service\'s order within a section', () => {
    const events = [event(1, 4 * DAY, 5 * DAY), event(2, 3 * DAY, 3 * DAY), event(3, 2 * DAY, 2 * DAY)] as unknown as EventItem[];
    const b = agendaBuckets(events, NOW);
    expect(b.upcoming.map((e) => e.trxEventsId)).toEqual([1, 2, 3]);
  });
});

describe('HcEventScreen agenda', () => {
  it('searches "Town" in the name and the description of the dashboard\'s events, without the empId header', async () => {
    const { store } = await openAgenda();
    expect(store.getState().Notif.currentScreen).toBe('HcEventIndexScreen');
    await screen.findByTestId('EventAgendaTab.list');
    search('Town');
    await waitFor(() => expect(names('upcoming')).toEqual(['Town Hall Meeting Akhir Tahun']));
    const sent = demo.recorder.last(SEARCH)!;
    expect(sent.headers.empid).toBeUndefined();
    expect(JSON.parse(sent.body)).toEqual({
      groupOp: 'and',
      rules: [],
      order: { orderType: 'desc', orderBy: 'trxEventsStartDate' },
      groups: [
        {
          groupOp: 'or',
          rules: [
            { op: 'like', field: 'trxEventsName', data: '%Town%' },
            { op: 'like', field: 'trxEventsDesc', data: '%Town%' },
          ],
          groups: [],
        },
        { groupOp: 'and', rules: [{ op: 'eq', field: 'trxEventsShowDashboard', data: 1 }], groups: [] },
      ],
    });
    expect(screen.getByTestId('ListSearchHeader.bar.title').textContent).toBe('Town');
  });

  it('draws the three sections on 6 March 2024 with their date lines; only past events: "Tidak Ada Data"', async () => {
    await openAgenda(
      withEvents([
        event(3, 2 * DAY, 2 * DAY + HOUR),
        event(8, DAY, null),
        event(2, DAY, DAY + 2 * HOUR),
        event(1, -DAY, DAY),
        event(4, -DAY - HOUR, -DAY),
      ]),
    );
    await waitFor(() => expect(names('today')).toEqual(['Acara 1']));
    expect(names('tomorrow')).toEqual(['Acara 8', 'Acara 2']);
    expect(names('upcoming')).toEqual(['Acara 3']);
    const today = screen.getByTestId('EventAgendaTab.today');
    expect(within(today).getByText('Agenda Kegiatan Hari Ini')).toBeTruthy();
    expect(screen.getByTestId('EventCard.today.0.date').textContent).toBe('  05 Mar 2024  -  07 Mar 2024');
    expect(screen.getByTestId('EventCard.tomorrow.0.date').textContent).toBe('  07 Mar 2024 ');
    expect(within(screen.getByTestId('EventAgendaTab.tomorrow')).getByText('Agenda Kegiatan Besok')).toBeTruthy();
    expect(within(screen.getByTestId('EventAgendaTab.upcoming')).getByText('Agenda Kegiatan Mendatang')).toBeTruthy();

    search('Acara 4');
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
  });

  it('HTTP 401 shows the error view without a token refresh', async () => {
    demo.switches.set(SEARCH, { kind: 'http', status: 401 }, 1);
    await openAgenda();
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
  });

  it('an earlier search\'s answer never replaces the current one', async () => {
    await openAgenda();
    await screen.findByTestId('EventAgendaTab.list');
    demo.switches.set(SEARCH, { kind: 'slow', ms: 300 }, 1);
    search('Seminar');
    await settle(2);
    search('Town');
    await waitFor(() => expect(names('upcoming')).toEqual(['Town Hall Meeting Akhir Tahun']));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(names('upcoming')).toEqual(['Town Hall Meeting Akhir Tahun']);
  });

  it('a card opens the event with its id, name and dateUpdated, once for two quick taps', async () => {
    await openAgenda();
    search('Town');
    await waitFor(() => expect(names('upcoming')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('EventCard.upcoming.0'));
    fireEvent.click(screen.getByTestId('EventCard.upcoming.0'));
    await screen.findByTestId('HcEventDetailScreen', undefined, { timeout: 5000 });
    const town = hcInfoData(demo.state).events.find((e) => e.trxEventsId === 901)!;
    expect(currentRoute()).toEqual({
      name: 'HcEventDetailScreen',
      params: { id: 901, eventName: town.trxEventsName, dateUpdated: town.dateUpdated },
    });
  });

  it('the same screen opens under HcEventMainScreen; offline by the store\'s flag the agenda shows the offline view', async () => {
    const { store } = await openHcInfo('HcEventMainScreen', undefined, { shows: 'EventAgendaTab' });
    await screen.findByTestId('EventAgendaTab.list');
    act(() => {
      store.dispatch(connectionState(false));
    });
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
  });
});
