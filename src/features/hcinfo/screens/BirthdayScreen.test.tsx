import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { birthdayData } from '../../../../demo/services/birthdays';
import { connectionState } from '../../../core/session/oauth';
import type { FakePlatform } from '../../../platform/fakes';
import { advance, demo } from '../../../testing/setup';
import { currentRoute, openHcInfo, settle } from '../hcinfo.testing';

const TODAY = '/com.ruvo.api.peo/peo/birthdaytoday';
const GREETINGS = '/com.ruvo.api.peo/myBirthdayPagging/comment';
const todays = () => demo.recorder.requests.filter((r) => r.path.startsWith(TODAY));
const names = () => screen.queryAllByTestId(/^BirthdayRow\.\d+\.name$/).map((el) => el.textContent);
const tab = (i: number) => fireEvent.click(screen.getByTestId(`SegmentedTabBar.tab.${i}`));

function search(text: string) {
  fireEvent.click(screen.getByTestId('OutlinedSearchFrame.open'));
  fireEvent.change(screen.getByTestId('OutlinedSearchFrame.input'), { target: { value: text } });
  fireEvent.keyDown(screen.getByTestId('OutlinedSearchFrame.input'), { key: 'Enter', code: 'Enter' });
}

/** Pull to refresh: the page's refresh mark, then the 100 ms before the load. */
async function pull(platform: FakePlatform) {
  fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
  await advance(platform, 100);
}

const openScreen = () => openHcInfo('BirthdayScreen', undefined, { shows: 'BirthdayScreen' });

/** `count` rows of today's birthdays, the same employee each time, as one page of `pagecount`. */
function todayPage(page: number, count: number, pagecount: number) {
  server.use(
    http.post(`*${TODAY}/first/${page}/10`, () =>
      HttpResponse.json({
        data: Array.from({ length: count }, (_, i) => ({
          data: { empId: 30106, empName: `Orang ${page}-${i}`, empNumber: 'T0050005', unitOrganization: 'Kantor Pusat' },
        })),
        rowfilteredcount: 15,
        pagecount,
      }),
    ),
  );
}

afterEach(() => server.resetHandlers());

describe('BirthdayScreen', () => {
  it('opens on "Employee": today\'s birthdays of other units under "Today"; "Workplace" lists the own unit; back on "Employee" starts over', async () => {
    const { store } = await openScreen();
    await waitFor(() => expect(names()).toEqual(['Andi Saputra / T0050005']));
    expect(screen.getByTestId('TodayBirthdayList.heading').textContent).toBe('Today');
    expect(store.getState().Notif.currentScreen).toBe('HcEventIndexScreen');
    const first = todays()[0]!;
    expect(first.path).toBe(`${TODAY}/first/1/10`);
    expect(first.headers).toMatchObject({ empid: '30104', unitid: '111' });
    expect(JSON.parse(first.body)).toEqual({ type: 'notUnit' });

    search('a b/c');
    await settle();
    expect(todays().at(-1)!.path).toBe(`${TODAY}/a%20b%2Fc/1/10`);
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    // the empty view keeps the search header, without the heading
    expect(screen.getByTestId('OutlinedSearchFrame.label').textContent).toBe('a b/c');
    expect(screen.queryByTestId('TodayBirthdayList.heading')).toBeNull();

    tab(1);
    await waitFor(() => expect(names()).toEqual(['Rina Marlina / K0040004']));
    expect(JSON.parse(todays().at(-1)!.body)).toEqual({ type: 'unit' });
    expect(screen.queryByTestId('TodayBirthdayList.heading')).toBeNull();
    // the list of the tab before recorded its closing
    expect(store.getState().Notif.currentScreen).toBe('ModuleScreen');

    tab(0);
    await waitFor(() => expect(names()).toEqual(['Andi Saputra / T0050005']));
    expect(todays().at(-1)!.path).toBe(`${TODAY}/first/1/10`);
    expect(screen.getByTestId('OutlinedSearchFrame.label').textContent).toBe('Search');
  });

  it('an empty search loads the whole list again; "." or ".." as the search sends nothing', async () => {
    const { platform } = await openScreen();
    await waitFor(() => expect(names()).toHaveLength(1));
    search('andi');
    await waitFor(() => expect(todays().at(-1)!.path).toBe(`${TODAY}/andi/1/10`));
    search('');
    await waitFor(() => expect(todays().at(-1)!.path).toBe(`${TODAY}/first/1/10`));
    expect(names()).toEqual(['Andi Saputra / T0050005']);

    for (const dots of ['.', '..']) {
      const before = todays().length;
      search(dots);
      await settle();
      expect(todays()).toHaveLength(before);
      expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
      // the error view has no search header; a pull keeps the search text
      expect(screen.queryByTestId('OutlinedSearchFrame')).toBeNull();
      await pull(platform);
      await settle();
      expect(todays()).toHaveLength(before);
      // choosing the tab again starts without a search
      tab(0);
      await waitFor(() => expect(names()).toHaveLength(1));
    }
  });

  it.each([
    ['9 rows of 3 pages', 9, 3, false],
    ['10 rows of 1 page', 10, 1, false],
    ['10 rows of 2 pages', 10, 2, true],
  ])('"Lihat Lebih" with %s: %s', async (_name, count, pagecount, shown) => {
    todayPage(1, count, pagecount);
    await openScreen();
    await waitFor(() => expect(names()).toHaveLength(count));
    expect(!!screen.queryByTestId('PagingFoot.more')).toBe(shown);
  });

  it('a further page is appended and ends the button; a later empty page or a failed one keeps the rows', async () => {
    todayPage(1, 10, 2);
    todayPage(2, 5, 2);
    const { platform } = await openScreen();
    await waitFor(() => expect(names()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await waitFor(() => expect(names()).toHaveLength(15));
    expect(screen.queryByTestId('PagingFoot.more')).toBeNull();

    for (const answer of [HttpResponse.json({ data: [], rowfilteredcount: 10, pagecount: 3 }), new HttpResponse(null, { status: 500 })]) {
      todayPage(1, 10, 3);
      server.use(http.post(`*${TODAY}/first/2/10`, () => answer.clone()));
      await pull(platform);
      await waitFor(() => expect(names()).toHaveLength(10));
      fireEvent.click(screen.getByTestId('PagingFoot.more'));
      await settle();
      expect(names()).toHaveLength(10);
      expect(screen.queryByText('Tidak Ada Data')).toBeNull();
    }
  });

  it('offline, "Lihat Lebih" says so and sends nothing; the screen shows offline until the device is back', async () => {
    todayPage(1, 10, 2);
    const { platform } = await openScreen();
    await waitFor(() => expect(names()).toHaveLength(10));
    platform.network.setOnline(false);
    const before = todays().length;
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await settle();
    expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(todays()).toHaveLength(before);
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    act(() => {
      platform.network.setOnline(true);
    });
    await waitFor(() => expect(names()).toHaveLength(10));
    expect(screen.getByTestId('PagingFoot.more')).toBeTruthy();
  });

  it('an answer for an earlier search never replaces the current one', async () => {
    await openScreen();
    await waitFor(() => expect(names()).toHaveLength(1));
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    server.use(
      http.post(`*${TODAY}/lama/1/10`, async () => {
        asked = true;
        await held;
        return HttpResponse.json({ data: [{ data: { empId: 30101, empName: 'Jawaban Lama', empNumber: 'X' } }], rowfilteredcount: 1, pagecount: 1 });
      }),
    );
    search('lama');
    await waitFor(() => expect(asked).toBe(true));
    search('andi');
    await waitFor(() => expect(names()).toEqual(['Andi Saputra / T0050005']));
    release();
    await settle();
    expect(names()).toEqual(['Andi Saputra / T0050005']);
  });

  it('offline by the store\'s flag shows only the framed offline view; back online the tab in force opens afresh', async () => {
    const { store } = await openScreen();
    tab(1);
    await waitFor(() => expect(names()).toEqual(['Rina Marlina / K0040004']));
    act(() => {
      store.dispatch(connectionState(false));
    });
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(screen.queryByTestId('SegmentedTabBar')).toBeNull();
    const before = todays().length;
    act(() => {
      store.dispatch(connectionState(true));
    });
    await waitFor(() => expect(names()).toEqual(['Rina Marlina / K0040004']));
    expect(todays()).toHaveLength(before + 1);
    expect(screen.getByTestId('SegmentedTabBar.tab.1').getAttribute('aria-selected')).toBe('true');
  });

  it('"POST" opens the colleague\'s card once for two quick taps', async () => {
    await openScreen();
    await waitFor(() => expect(names()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('BirthdayRow.0.post'));
    fireEvent.click(screen.getByTestId('BirthdayRow.0.post'));
    await screen.findByTestId('HcEventBirthdayDetailScreen', undefined, { timeout: 5000 });
    const route = currentRoute();
    expect(route.name).toBe('HcEventBirthdayDetailScreen');
    expect(route.params).toMatchObject({ id: 30106, data: { empId: 30106, empName: 'Andi Saputra', unitOrganization: expect.any(String) } });
    fireEvent.click(screen.getAllByTestId('ScreenFrame.bar.back').at(-1)!);
    await waitFor(() => expect(currentRoute().name).toBe('BirthdayScreen'));
  });

  it('a photo opens the employee\'s photo enlarged; the back key closes it and leaves the screen open', async () => {
    const { platform } = await openScreen();
    await waitFor(() => expect(names()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('BirthdayRow.0.photo'));
    expect(await screen.findByTestId('BirthdayPhotoSheet')).toBeTruthy();
    act(() => {
      platform.backButton.press();
    });
    await waitFor(() => expect(screen.queryByTestId('BirthdayPhotoSheet')).toBeNull());
    expect(currentRoute().name).toBe('BirthdayScreen');
  });
});

describe('My Birthday', () => {
  const greet = (from: number, text: string) => {
    const data = birthdayData(demo.state);
    data.greetings.push({ rowId: data.nextRowId++, empIdFor: 30104, empIdSend: from, birthdayComment: text, birthdayLike: 0 });
  };
  const greetingNames = () => screen.queryAllByTestId(/^GreetingRow\.\d+\.name$/).map((el) => el.textContent);

  it('lists the greetings received, a long one folded to two lines; nothing received: "Tidak Ada Data"', async () => {
    const { platform } = await openScreen();
    tab(2);
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    const first = demo.recorder.last(`${GREETINGS}/1/10`)!;
    expect(first.headers.empid).toBe('30104');
    expect(JSON.parse(first.body)).toEqual({});

    greet(30105, 'Selamat ulang tahun!');
    greet(30106, 'Baris satu\nBaris dua\nBaris tiga\nBaris empat\nBaris lima');
    await pull(platform);
    await waitFor(() => expect(greetingNames()).toEqual(['Rina Marlina / K0040004', 'Andi Saputra / T0050005']));
    expect(screen.queryByTestId('GreetingRow.0.comment.toggle')).toBeNull();
    const toggle = screen.getByTestId('GreetingRow.1.comment.toggle');
    expect(toggle.textContent).toBe('Lihat Lebih');
    const folded = screen.getByTestId('GreetingRow.1.comment.text');
    expect(folded.textContent).toBe('Baris satu\nBaris dua\nBaris tiga\nBaris empat\nBaris lima');
    expect(getComputedStyle(folded).webkitLineClamp || folded.style.webkitLineClamp).toBe('2');
    fireEvent.click(toggle);
    expect(screen.getByTestId('GreetingRow.1.comment.toggle').textContent).toBe('Kembalikan');
    fireEvent.click(screen.getByTestId('GreetingRow.1.comment.toggle'));
    expect(screen.getByTestId('GreetingRow.1.comment.toggle').textContent).toBe('Lihat Lebih');
    // the text and the name open nothing; the writer's photo opens it enlarged
    fireEvent.click(screen.getByTestId('GreetingRow.1.name'));
    expect(screen.queryByTestId('BirthdayPhotoSheet')).toBeNull();
    fireEvent.click(screen.getByTestId('GreetingRow.1.photo'));
    expect(await screen.findByTestId('BirthdayPhotoSheet.photo')).toBeTruthy();
  });

  it('HTTP 401 shows the error view without a token refresh; pulling loads page 1 again', async () => {
    demo.switches.set(`${GREETINGS}/1/10`, { kind: 'http', status: 401 }, 1);
    const { platform } = await openScreen();
    tab(2);
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
    await pull(platform);
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
  });
});
