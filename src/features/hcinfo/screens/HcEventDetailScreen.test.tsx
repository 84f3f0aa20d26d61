import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { hcInfoData } from '../../../../demo/services/hci';
import { routePush, type PushHost } from '../../home/push/pushRouting';
import { demo } from '../../../testing/setup';
import { openHcInfo, settle, type SetUp } from '../hcinfo.testing';

const ENTITY = '/com.ruvo.api.evt/evt/api/v1/processing/events/entity';
const IMAGE = '/com.ruvo.api.mobile/public/springboot/image';
const barTitle = () => screen.getByTestId('GreyScreenFrame.bar.title').textContent;
const value = (block: string) => screen.getByTestId(`HcEventDetailScreen.${block}.value`).textContent;

const openDetail = (params: Record<string, unknown>, setUp?: SetUp) =>
  openHcInfo('HcEventDetailScreen', params, { shows: 'HcEventDetailScreen', setUp });

afterEach(() => server.resetHandlers());

describe('HcEventDetailScreen', () => {
  it('loads the event and shows its four blocks, the name in the bar; the picture keyed by id, dateUpdated and "hcEventDetail"', async () => {
    const town = hcInfoData(demo.state).events.find((e) => e.trxEventsId === 901)!;
    const { store } = await openDetail({ id: 901, eventName: town.trxEventsName, dateUpdated: town.dateUpdated });
    await waitFor(() => expect(barTitle()).toBe('Town Hall Meeting Akhir Tahun'));
    const sent = demo.recorder.last(`${ENTITY}/901`)!;
    expect(sent.method).toBe('GET');
    expect(sent.headers.empid).toBeUndefined();
    expect(store.getState().Notif.currentScreen).toBe('HcEventDetailScreen');
    expect(screen.getByText('Nama Kegiatan')).toBeTruthy();
    expect(screen.getByText('Periode Kegiatan')).toBeTruthy();
    expect(screen.getByText('Tipe Kegiatan')).toBeTruthy();
    expect(screen.getByText('Deskripsi Kegiatan')).toBeTruthy();
    expect(value('name')).toBe(' Town Hall Meeting Akhir Tahun');
    expect(value('type')).toBe(` ${town.trxTypeName}`);
    expect(value('desc')).toBe(town.trxEventsDesc);
    expect(value('period')).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4} {2}- {2}\d{2} [A-Z][a-z]{2} \d{4}$/);
    await waitFor(() => expect(demo.recorder.requests.some((r) => r.path === IMAGE)).toBe(true));
    const picture = demo.recorder.requests.filter((r) => r.path === IMAGE).at(-1)!;
    expect(picture.query).toContain(`rnd=901${town.dateUpdated}hcEventDetail`);
    expect(picture.headers.api).toMatch(/\/api\/get-file\/getEvtTrxEventsImageDetail\/901$/);
  });

  it('without an end date the period is the start alone; without a name the bar reads "Detail Kegiatan"', async () => {
    const e = hcInfoData(demo.state).events.find((x) => x.trxEventsId === 911)!;
    e.trxEventsName = '';
    await openDetail({ id: 911 });
    await waitFor(() => expect(screen.getByTestId('HcEventDetailScreen.period.value')).toBeTruthy());
    expect(value('period')).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4} $/);
    expect(barTitle()).toBe('Detail Kegiatan');
    const picture = demo.recorder.requests.filter((r) => r.path === IMAGE).at(-1);
    if (picture) expect(picture.query).toContain('rnd=911hcEventDetail');
  });

  it.each([
    ['an answer of null', 'Tidak Ada Data', () => server.use(http.get(`*${ENTITY}/901`, () => HttpResponse.json(null))), 901],
    ['an id that is not an id', 'Tidak Ada Data', () => undefined, '../901'],
    ['HTTP 401', 'Request data ke Server gagal', () => demo.switches.set(`${ENTITY}/901`, { kind: 'http', status: 401 }, 1), 901],
    ['HTTP 500', 'Request data ke Server gagal', () => demo.switches.set(`${ENTITY}/901`, { kind: 'http', status: 500 }, 1), 901],
  ])('%s shows "%s" under "Detail Kegiatan"', async (_name, text, arrange, id) => {
    arrange();
    await openDetail({ id });
    expect(await screen.findByText(text as string)).toBeTruthy();
    expect(barTitle()).toBe('Detail Kegiatan');
    if (id !== 901) expect(demo.recorder.requests.filter((r) => r.path.startsWith(ENTITY))).toHaveLength(0);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
  });

  it('offline at opening sends nothing and shows no snackbar; back online the loading view, and a pull loads', async () => {
    const { platform } = await openDetail({ id: 901 }, ({ platform }) => platform.network.setOnline(false));
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(platform.snackbar.current()).toBeNull();
    expect(demo.recorder.requests.filter((r) => r.path.startsWith(ENTITY))).toHaveLength(0);
    act(() => {
      platform.network.setOnline(true);
    });
    expect(await screen.findByText('Mohon Tunggu ...')).toBeTruthy();
    act(() => {
      screen.getByTestId('RefreshScrollView.refresh').click();
    });
    await act(async () => {
      await platform.clock.advanceAsync(100);
    });
    await waitFor(() => expect(barTitle()).toBe('Town Hall Meeting Akhir Tahun'));
  });

  it('a type-4 push message while the detail is shown opens nothing', async () => {
    const { store } = await openDetail({ id: 901 });
    await waitFor(() => expect(barTitle()).toBe('Town Hall Meeting Akhir Tahun'));
    const opened: string[] = [];
    const host: PushHost = {
      currentScreen: () => store.getState().Notif.currentScreen,
      getCountNotif: () => undefined,
      getCountTaskToDo: () => undefined,
      navigate: (name) => {
        opened.push(name);
        return true;
      },
      showLocalNotification: () => undefined,
    };
    routePush({ data: { type: 4, trxId: 902 } } as never, host);
    expect(opened).toEqual([]);
    // once closed, the same message opens the detail
    routePush({ data: { type: 4, trxId: 902 } } as never, { ...host, currentScreen: () => 'ModuleScreen' });
    expect(opened).toEqual(['HcEventDetailScreen']);
  });
});
