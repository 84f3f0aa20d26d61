import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hcInfoData, jakartaTime, type DemoEvent } from '../../../../demo/services/hci';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { reloadWidget } from '../../../core/store/actions';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { chooseEvents } from './hcFormat';
import { HcInfoWidget, TEXT_NOT_DOWNLOADABLE } from './HcInfoWidget';
import { DOC_LIST_BODY, EVENT_QUERY, NEWS_LIST_BODY } from './service';
import { currentRoute, openWidgets, settle } from './widgets.testing';

const DOCS = '/com.ruvo.api.doc/doc/searchWithPaging/1/5';
const NEWS = '/com.ruvo.api.hci/info/searchWithPaging/1/5';
const EVENTS = '/com.ruvo.api.evt/evt/api/v1/processing/events/advanced_search/1/5';
const HOUR = 60 * 60 * 1000;

const press = (el: HTMLElement) =>
  act(() => {
    fireEvent.click(el);
  });

function Three() {
  return (
    <>
      <HcInfoWidget id={1} titleWidget="Dokumen" headerCustom />
      <HcInfoWidget id={2} titleWidget="Berita" headerCustom />
      <HcInfoWidget id={3} titleWidget="Agenda" headerCustom />
    </>
  );
}

const loaded = (id: number) =>
  waitFor(() => expect(within(screen.getByTestId(`HcInfoWidget.${id}`)).queryByTestId('HcInfoWidget.loading')).toBeNull(), {
    timeout: 3000,
  });

const newsTitles = () => screen.queryAllByTestId(/^HcNewsCard\.\d+\.title$/).map((el) => el.textContent);
const eventNames = () => screen.queryAllByTestId(/^HcEventCard\.\d+\.name$/).map((el) => el.textContent);

describe('HcInfoWidget lists', () => {
  it('asks each kind for its first page of five with its own body and the session headers', async () => {
    const { session } = await openWidgets(<Three />);
    await Promise.all([loaded(1), loaded(2), loaded(3)]);
    const expected: [string, unknown][] = [
      [DOCS, DOC_LIST_BODY],
      [NEWS, NEWS_LIST_BODY],
      [EVENTS, EVENT_QUERY],
    ];
    for (const [path, body] of expected) {
      const req = demo.recorder.last(path)!;
      expect(req.method).toBe('POST');
      expect(JSON.parse(req.body)).toEqual(body);
      expect(req.headers).toMatchObject({
        'content-type': 'application/json',
        sessionid: session!.user.profile.sessionid,
        userid: String(session!.user.profile.userid),
        authorization: `bearer ${session!.oauth.access_token}`,
      });
    }
    expect(JSON.parse(demo.recorder.last(NEWS)!.body)).toEqual({
      'like,newsTitleEng': '%%',
      'like,newsDescriptionEng': '%%',
      'eq,status': 1,
    });
    expect(JSON.parse(demo.recorder.last(DOCS)!.body)).toEqual({ 'order,dateCreated': 'desc' });
    expect(JSON.parse(demo.recorder.last(EVENTS)!.body)).toEqual({
      groupOp: 'and',
      rules: [],
      order: { orderType: 'desc', orderBy: 'trxEventsStartDate' },
      groups: [
        {
          groupOp: 'or',
          rules: [
            { op: 'like', field: 'trxEventsName', data: '%%' },
            { op: 'like', field: 'trxEventsDesc', data: '%%' },
          ],
          groups: [],
        },
        { groupOp: 'and', rules: [{ op: 'eq', field: 'trxEventsShowDashboard', data: 1 }], groups: [] },
      ],
    });
    // the session is checked before the loads
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf('/com.ruvo.api.mobile/cekSession')).toBeLessThan(paths.indexOf(NEWS));
    expect(newsTitles()).toHaveLength(5);
    expect(screen.getAllByText('Lihat Semua')).toHaveLength(3);
  });

  it('draws the news with date, reads and picture through the image forwarder', async () => {
    await openWidgets(<HcInfoWidget id={2} titleWidget="Berita" headerCustom />);
    await loaded(2);
    const first = hcInfoData(demo.state).news[0]!;
    expect(newsTitles()[0]).toBe(first.newsTitleEng);
    expect(screen.getByTestId('HcNewsCard.0.views').textContent).toBe(String(first.totalView));
    await waitFor(() => expect(demo.recorder.to('/com.ruvo.api.mobile/public/springboot/image').length).toBeGreaterThan(0));
    const picture = demo.recorder
      .to('/com.ruvo.api.mobile/public/springboot/image')
      .find((r) => r.headers.api?.endsWith(`/api/get-file/getNewsImage/${first.newsId}`))!;
    expect(new URLSearchParams(picture.query).get('id')).toBe(`${first.newsId}${first.dateUpdated}`);
    expect(picture.headers).toMatchObject({ accept: 'application/json', empid: expect.any(String) });
  });

  it('a list without rows, and a first load that fails, show the no-data view', async () => {
    await openWidgets(<Three />, {
      setUp: () => {
        hcInfoData(demo.state).news = [];
        demo.switches.set(DOCS, { kind: 'http', status: 500 });
        demo.switches.set(EVENTS, { kind: 'unreachable' });
      },
    });
    await Promise.all([loaded(1), loaded(2), loaded(3)]);
    for (const id of [1, 2, 3]) {
      expect(within(screen.getByTestId(`HcInfoWidget.${id}`)).getByText('Tidak ada data')).toBeTruthy();
    }
  });

  it('an id other than 1 to 3 shows the header alone and loads nothing', async () => {
    await openWidgets(
      <HcInfoWidget id={7} titleWidget="Lainnya">
        <></>
      </HcInfoWidget>,
    );
    await settle();
    expect(screen.getByText('Lainnya')).toBeTruthy();
    expect(screen.queryByTestId('HcInfoWidget.loading')).toBeNull();
    expect(screen.queryByText('Tidak ada data')).toBeNull();
    expect(demo.recorder.to('/com.ruvo.api.mobile/cekSession')).toHaveLength(0);
  });

  it('offline at opening shows the offline snackbar and loads nothing', async () => {
    const app = await openWidgets(<HcInfoWidget id={2} titleWidget="Berita" headerCustom />, {
      setUp: ({ store }) => store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false }),
    });
    await settle();
    expect(app.platform.snackbar.shown.map((s) => s.text)).toEqual(['Koneksi Internet Terputus']);
    expect(demo.recorder.to(NEWS)).toHaveLength(0);
  });

  it('HTTP 401 opens LoginScreen with sesExpired', async () => {
    await openWidgets(<HcInfoWidget id={2} titleWidget="Berita" headerCustom />, {
      setUp: () => demo.switches.set(NEWS, { kind: 'http', status: 401 }),
    });
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { sesExpired: true } });
  });

  it('headers and cards open their screens', async () => {
    await openWidgets(<Three />);
    await Promise.all([loaded(1), loaded(2), loaded(3)]);
    const back = async () => {
      // the screens opened are built or placeholders: each is left by going back one step
      act(() => NavigationService.goBack());
      await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    };
    const news = hcInfoData(demo.state).news[0]!;
    press(screen.getByTestId('HcNewsCard.0'));
    expect(currentRoute()).toEqual({ name: 'HcInfoDetailScreen', params: { id: news.newsId, dateUpdated: news.dateUpdated } });
    await back();

    const doc = hcInfoData(demo.state).documents[0]!;
    press(screen.getByTestId('HcDocCard.0.detail'));
    expect(currentRoute().name).toBe('HcDocDetailScreen');
    expect(currentRoute().params).toMatchObject({ id: doc.docId, data: { docId: doc.docId, docTitleInd: doc.docTitleInd } });
    await back();

    press(screen.getByTestId('HcEventCard.0'));
    // the first five by latest start hold 907, 901, 909, 905 and 911; 901 starts first of those drawn
    const shownEvent = hcInfoData(demo.state).events.find((e) => e.trxEventsId === 901)!;
    expect(currentRoute()).toEqual({
      name: 'HcEventDetailScreen',
      params: { id: 901, eventName: shownEvent.trxEventsName, dateUpdated: shownEvent.dateUpdated },
    });
    await back();

    for (const [id, route] of [
      [1, 'HcDocScreen'],
      [2, 'HcInfoScreen'],
      [3, 'HcEventScreen'],
    ] as const) {
      press(screen.getByTestId(`HcInfoWidget.${id}.header`));
      expect(currentRoute().name).toBe(route);
      await back();
    }
  });
});

describe('HcInfoWidget events', () => {
  function event(id: number, startH: number, endH: number, extra: Partial<DemoEvent> = {}): DemoEvent {
    const now = Date.UTC(2026, 11, 28, 2, 0, 0);
    return {
      trxEventsId: id,
      trxEventsName: `Acara ${id}`,
      trxEventsDesc: `Keterangan ${id}`,
      trxEventsStartDate: jakartaTime(now + startH * HOUR),
      trxEventsEndDate: jakartaTime(now + endH * HOUR),
      trxEventsShowDashboard: 1,
      status: 1,
      dateUpdated: `2026122${id % 10}`,
      ...extra,
    };
  }
  const withEvents = (events: DemoEvent[]) => ({
    setUp: () => {
      hcInfoData(demo.state).events = events;
    },
  });

  it('orders by start and shows an event that ended 23 hours ago, not one that ended 25 hours ago', async () => {
    await openWidgets(
      <HcInfoWidget id={3} titleWidget="Agenda" headerCustom />,
      withEvents([event(1, 48, 50), event(2, -30, -23), event(3, -40, -25), event(4, 2, 3)]),
    );
    await loaded(3);
    expect(eventNames()).toEqual(['Acara 2', 'Acara 4', 'Acara 1']);
    // the badge holds the start day
    expect(screen.getByTestId('HcEventCard.1.day').textContent).toBe('28 Des');
  });

  it('skips events whose status is not 1 without taking others in their place', async () => {
    await openWidgets(
      <HcInfoWidget id={3} titleWidget="Agenda" headerCustom />,
      withEvents([event(1, 1, 2), event(2, 2, 3, { status: 0 }), event(3, 3, 4), event(4, 4, 5, { status: 2 }), event(5, 5, 6)]),
    );
    await loaded(3);
    expect(eventNames()).toEqual(['Acara 1', 'Acara 3', 'Acara 5']);
  });

  it('selected events none of which has status 1 leave an empty row; none selected shows no data', async () => {
    await openWidgets(
      <HcInfoWidget id={3} titleWidget="Agenda" headerCustom />,
      withEvents([event(1, 1, 2, { status: 0 })]),
    );
    await loaded(3);
    expect(screen.getByTestId('HcInfoWidget.events')).toBeTruthy();
    expect(eventNames()).toEqual([]);
    expect(screen.queryByText('Tidak ada data')).toBeNull();
  });

  it('shows no data when every event ended a day or more ago', async () => {
    await openWidgets(<HcInfoWidget id={3} titleWidget="Agenda" headerCustom />, withEvents([event(1, -50, -24)]));
    await loaded(3);
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
    expect(screen.queryByTestId('HcInfoWidget.events')).toBeNull();
  });

  it('takes the first five selected events of a longer answer, equal starts in the answer’s order', () => {
    const now = Date.UTC(2026, 11, 28, 2, 0, 0);
    const list = [event(7, 7, 8), event(1, 1, 2), event(6, 6, 7), event(2, 1, 2), event(3, 3, 4), event(9, -30, -25), event(5, 5, 6)];
    const { selected } = chooseEvents(list, now);
    expect(selected.map((e) => e.trxEventsId)).toEqual([1, 2, 3, 5, 6]);
  });
});

describe('HcInfoWidget documents', () => {
  /** Opens the document instance and answers the card's first question with "Ya". */
  async function tapFile(app: TestApp, card: number, file: number) {
    press(screen.getByTestId(`HcDocCard.${card}.file.${file}`));
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Apakah anda yakin akan mengunduh file ini?' });
    act(() => app.platform.alerts.press('Ya'));
  }

  async function downloadFile(app: TestApp, card: number, file: number) {
    await tapFile(app, card, file);
    // the widget's own confirmation
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Apakah anda yakin akan mengunduh file ini?' });
    act(() => app.platform.alerts.press('Ya'));
    await advance(app.platform, 0);
    await settle();
    await advance(app.platform, 500);
    await settle();
  }

  it('lists each document’s files of status 1 with their type pictures', async () => {
    await openWidgets(<HcInfoWidget id={1} titleWidget="Dokumen" headerCustom />);
    await loaded(1);
    expect(screen.getByTestId('HcDocCard.0.title').textContent).toBe('PERATURAN KEPEGAWAIAN 2026');
    // the file of status 0 is not listed
    expect(screen.queryByTestId('HcDocCard.0.file.2')).toBeNull();
    expect(screen.getByTestId('HcDocCard.0.file.0.type.pdf')).toBeTruthy();
    expect(screen.getByTestId('HcDocCard.0.file.1.type.xls')).toBeTruthy();
    expect(screen.getByTestId('HcDocCard.1.file.0.type.doc')).toBeTruthy();
    // REPORT.PDF: the extension is compared exactly
    expect(screen.getByTestId('HcDocCard.1.file.1.type.other')).toBeTruthy();
  });

  it.each([
    ['0', 1, 1],
    ['null', 3, 0],
  ])('a file with downloadable %s is refused after the card’s question, and nothing is requested', async (_n, card, file) => {
    const app = await openWidgets(<HcInfoWidget id={1} titleWidget="Dokumen" headerCustom />);
    await loaded(1);
    await tapFile(app, card, file);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: TEXT_NOT_DOWNLOADABLE });
    expect(TEXT_NOT_DOWNLOADABLE).toBe('Lampiran yang anda pilih tidak dapat di unduh, silahkan hubungi administrator.');
    act(() => app.platform.alerts.press('Ok'));
    await settle();
    expect(demo.recorder.to('/doc/downloads/3202')).toHaveLength(0);
    expect(demo.recorder.to('/doc/downloads/3301')).toHaveLength(0);
  });

  it('downloads a file without the field into the viewer as rowId + name, then cleans up', async () => {
    const app = await openWidgets(<HcInfoWidget id={1} titleWidget="Dokumen" headerCustom />);
    await loaded(1);
    // "Pengumuman Libur Akhir Tahun": its first file has no `downloadable`
    await downloadFile(app, 2, 0);
    await waitFor(() => expect(app.platform.files.opened).toHaveLength(1));
    expect(app.platform.files.opened[0]!.path).toMatch(/\/3105Pengumuman\.pdf$/);
    const req = demo.recorder.last('/com.ruvo.api.doc/doc/downloads/3105')!;
    expect(req.headers).toMatchObject({ accept: 'application/json', empid: expect.any(String), userid: expect.any(String) });
    await waitFor(() => expect(demo.recorder.to('/com.ruvo.api.doc/doc/deleteFile/3105')).toHaveLength(1));
    expect(screen.queryByTestId('DownloadProgressSheet')).toBeNull();
  });

  it('a download answered with HTTP 500 says "Download File gagal" and still cleans up; no answer sends no clean-up', async () => {
    const app = await openWidgets(<HcInfoWidget id={1} titleWidget="Dokumen" headerCustom />, {
      setUp: () => {
        demo.switches.set('/com.ruvo.api.doc/doc/downloads/3101', { kind: 'http', status: 500 });
        demo.switches.set('/com.ruvo.api.doc/doc/downloads/3102', { kind: 'unreachable' });
      },
    });
    await loaded(1);
    await downloadFile(app, 0, 0);
    await waitFor(() => expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Download File gagal'));
    await waitFor(() => expect(demo.recorder.to('/com.ruvo.api.doc/doc/deleteFile/3101')).toHaveLength(1));
    expect(app.platform.files.opened).toHaveLength(0);

    await advance(app.platform, 1000);
    await downloadFile(app, 0, 1);
    await waitFor(() => expect(app.platform.snackbar.shown.filter((s) => s.text === 'Download File gagal')).toHaveLength(2));
    await settle();
    expect(demo.recorder.to('/com.ruvo.api.doc/doc/deleteFile/3102')).toHaveLength(0);
  });
});

describe('HcInfoWidget reload flag', () => {
  it('reloads every instance when reloadActiveWidget turns true, and the flag is cleared', async () => {
    const app = await openWidgets(<Three />);
    await Promise.all([loaded(1), loaded(2), loaded(3)]);
    const before = [DOCS, NEWS, EVENTS].map((p) => demo.recorder.to(p).length);
    hcInfoData(demo.state).news[0]!.newsTitleEng = 'Judul yang diperbarui';
    act(() => {
      app.store.dispatch(reloadWidget(true));
    });
    await waitFor(() => expect(app.store.getState().Sales.reloadActiveWidget).toBe(false));
    await Promise.all([loaded(1), loaded(2), loaded(3)]);
    expect([DOCS, NEWS, EVENTS].map((p) => demo.recorder.to(p).length)).toEqual(before.map((n) => n + 1));
    expect(newsTitles()[0]).toBe('Judul yang diperbarui');
  });

  it('a reload that fails keeps what was shown', async () => {
    const app = await openWidgets(<HcInfoWidget id={2} titleWidget="Berita" headerCustom />);
    await loaded(2);
    const shown = newsTitles();
    demo.switches.set(NEWS, { kind: 'http', status: 500 }, 1);
    act(() => {
      app.store.dispatch(reloadWidget(true));
    });
    await waitFor(() => expect(app.store.getState().Sales.reloadActiveWidget).toBe(false));
    await loaded(2);
    expect(newsTitles()).toEqual(shown);
    expect(shown).toHaveLength(5);
  });
});
