import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { sessionHeaders } from '../../../testing/demo';
import { advance, demo } from '../../../testing/setup';
import { hcdashboardRoutes } from '../../hcdashboard/routes';
import { peopleRoutes } from '../routes';
import { summaryLabel, summaryLines, teamSuccess } from './HomeMyTeamScreen';

const MOBILE = '/com.ruvo.api.mobile/public';
const TEAM = `${MOBILE}/getListMyTeam`;
const PEER = `${MOBILE}/getListPeer`;
const SUMMARY = `${MOBILE}/getTeamSummary`;
const CHECK = '/com.ruvo.api.mobile/cekSession';
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const teamCalls = () =>
  demo.recorder.requests
    .filter((r) => [TEAM, PEER, SUMMARY].includes(r.path))
    .map((r) => [r.path.slice(MOBILE.length), JSON.parse(r.body ?? '{}'), r.headers.empid]);

async function openTeam(as = 'P0010001', setUp?: SetUp) {
  const app = await mountApp({ home: null, routes: [peopleRoutes, hcdashboardRoutes], signedIn: as, setUp });
  open('HomeMyTeamScreen');
  await screen.findByTestId('HomeMyTeamScreen');
  await waitFor(() => expect(demo.recorder.to(SUMMARY).length).toBeGreaterThan(0));
  await settle(10);
  return app;
}

describe('HomeMyTeamScreen', () => {
  it("Siti's team: the three loads one after another with empid, six members, no peers, the summary", async () => {
    await openTeam();
    expect(teamCalls()).toEqual([
      ['/getListMyTeam', { orderBy: 'DESC', sortName: 'joinDate' }, '30102'],
      ['/getListPeer', { orderBy: 'DESC', sortName: 'joinDate' }, '30102'],
      ['/getTeamSummary', { orderBy: 'ASC', sortName: 'joinDate' }, '30102'],
    ]);
    expect(screen.getAllByTestId(/^HomeMyTeamScreen\.member\./)).toHaveLength(6);
    press('SegmentedTabBar.tab.1');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    press('SegmentedTabBar.tab.2');
    expect(within(screen.getByTestId('HomeMyTeamScreen.summary.TOTAL_MEMBER')).getByText('6')).toBeTruthy();
    // the summary reads as words, never as the service's field names
    expect(within(screen.getByTestId('HomeMyTeamScreen.summary.TOTAL_MEMBER')).getByText('Jumlah Anggota Tim')).toBeTruthy();
    expect(within(screen.getByTestId('HomeMyTeamScreen.summary.UNIT_NAME')).getByText('Unit')).toBeTruthy();
    expect(screen.queryByText(/^[A-Z]+(_[A-Z]+)+$/)).toBeNull();
  });

  it('a member opens ERuvureDashboardHomeScreen {npp, empId}; a peer row opens nothing', async () => {
    await openTeam();
    press('HomeMyTeamScreen.member.30104');
    await waitFor(() => expect(currentRoute().name).toBe('ERuvureDashboardHomeScreen'));
    expect(currentRoute().params).toEqual({ npp: 'P0030003', empId: 30104 });
    // the summary is not built yet: its stand-in names the member by NPP
    expect((await screen.findByTestId('ERuvureDashboardHomeScreen.npp')).textContent).toBe('NPP: P0030003');
    expect(screen.getByText('Modul ini belum tersedia')).toBeTruthy();
  });

  it("a peer row (Budi's) opens nothing; Budi has five peers", async () => {
    await openTeam('P0030003');
    press('SegmentedTabBar.tab.1');
    const peers = screen.getAllByTestId(/^HomeMyTeamScreen\.peer\./);
    expect(peers).toHaveLength(5);
    act(() => void fireEvent.click(peers[0]!));
    await settle();
    expect(currentRoute().name).toBe('HomeMyTeamScreen');
  });

  it('status 0 empties that tab alone', async () => {
    await openTeam('P0030003', () => demo.switches.set(PEER, { kind: 'status', value: 0 }));
    press('SegmentedTabBar.tab.1');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    press('SegmentedTabBar.tab.2');
    expect(screen.getByTestId('HomeMyTeamScreen.summary.TOTAL_PEER')).toBeTruthy();
  });

  it('the last load to end decides the error view: a throw, then two successes shows the lists', async () => {
    await openTeam('P0010001', () => demo.switches.set(TEAM, { kind: 'unreachable' }, 1));
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('an answer other than 200 leaves the shared flags: two throws, then an HTTP 500 keeps the error view', async () => {
    await openTeam('P0010001', () => {
      demo.switches.set(TEAM, { kind: 'unreachable' });
      demo.switches.set(PEER, { kind: 'unreachable' });
      demo.switches.set(SUMMARY, { kind: 'http', status: 500 });
    });
    expect(teamCalls().map(([p]) => p)).toEqual(['/getListMyTeam', '/getListPeer', '/getTeamSummary']);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('the error view is in a page a pull reloads: after a thrown summary, a pull shows the team', async () => {
    const app = await openTeam('P0010001', () => demo.switches.set(SUMMARY, { kind: 'unreachable' }, 1));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('HomeMyTeamScreen.page')).getByTestId('RefreshScrollView.refresh'));
    await act(async () => undefined);
    await advance(app.platform, 100);
    await settle(20);
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
    expect(screen.getAllByTestId(/^HomeMyTeamScreen\.member\./)).toHaveLength(6);
  });

  it('closing checks the session', async () => {
    const app = await openTeam();
    const checks = demo.recorder.to(CHECK).length;
    act(() => void fireEvent.click(screen.getAllByTestId('ScreenFrame.bar.back').at(-1)!));
    await settle();
    await advance(app.platform, 10);
    await settle();
    expect(currentRoute().name).toBe('TestHome');
    expect(demo.recorder.to(CHECK)).toHaveLength(checks + 1);
  });

  it('a sort "ASC" by name loads that list again; a pull sends "DESC"/"joinDate" again', async () => {
    const app = await openTeam();
    press('HomeMyTeamScreen.sort.myTeam');
    press('HomeMyTeamScreen.orderBy.ASC');
    press('HomeMyTeamScreen.sortName.empName');
    press('HomeMyTeamScreen.sort.apply');
    await settle(20);
    expect(teamCalls()[3]).toEqual(['/getListMyTeam', { orderBy: 'ASC', sortName: 'empName' }, '30102']);
    const first = screen.getAllByTestId(/^HomeMyTeamScreen\.member\./)[0]!;
    expect(first.textContent).toContain('Agus Prasetyo');
    fireEvent.click(within(screen.getByTestId('HomeMyTeamScreen.page')).getByTestId('RefreshScrollView.refresh'));
    await act(async () => undefined);
    await advance(app.platform, 100);
    await settle(20);
    expect(teamCalls().slice(4)).toEqual([
      ['/getListMyTeam', { orderBy: 'DESC', sortName: 'joinDate' }, '30102'],
      ['/getListPeer', { orderBy: 'DESC', sortName: 'joinDate' }, '30102'],
      ['/getTeamSummary', { orderBy: 'ASC', sortName: 'joinDate' }, '30102'],
    ]);
  });

  it('an answer for an earlier sort never replaces the list: a pull while it is on its way wins', async () => {
    const app = await openTeam();
    const firstName = () => screen.getAllByTestId(/^HomeMyTeamScreen\.member\./)[0]!.textContent;
    // by name, A-Z (Agus first), slow; then a pull: the newest joiner (Oki) first
    demo.switches.set(TEAM, { kind: 'slow', ms: 300 }, 1);
    press('HomeMyTeamScreen.sort.myTeam');
    press('HomeMyTeamScreen.orderBy.ASC');
    press('HomeMyTeamScreen.sortName.empName');
    press('HomeMyTeamScreen.sort.apply');
    await settle();
    fireEvent.click(within(screen.getByTestId('HomeMyTeamScreen.page')).getByTestId('RefreshScrollView.refresh'));
    await act(async () => undefined);
    await advance(app.platform, 100);
    await waitFor(() => expect(screen.queryAllByTestId(/^HomeMyTeamScreen\.member\./)).toHaveLength(6));
    await new Promise((r) => setTimeout(r, 400));
    await settle(20);
    expect(demo.recorder.to(TEAM).map((r) => JSON.parse(r.body ?? '{}').sortName).slice(-2)).toEqual(['empName', 'joinDate']);
    expect(firstName()).toContain('Oki Firmansyah');
  });

  it('401: the session check, one token refresh, then the three once more; a second 401 refreshes no more', async () => {
    await openTeam('P0010001', () => demo.switches.set(TEAM, { kind: 'http', status: 401 }, 2));
    expect(demo.recorder.requests.filter((r) => r.path.includes('/oauth/token'))).toHaveLength(1);
    expect(teamCalls().map(([p]) => p)).toEqual(['/getListMyTeam', '/getListMyTeam', '/getListPeer', '/getTeamSummary']);
  });

  it('the chart loads "/public/chart/myTeam/30102" with the session headers; back steps inside it, then closes', async () => {
    const app = await openTeam();
    press('HomeMyTeamScreen.chart');
    await screen.findByTestId('TeamViewScreen.web');
    await settle();
    const page = app.platform.webView.current()!;
    expect(page.uri).toMatch(/\/com\.ruvo\.api\.mobile\/public\/chart\/myTeam\/30102$/);
    expect(Object.keys(page.headers ?? {}).sort()).toEqual(['Authorization', 'sessionid', 'userid']);
    act(() => page.finish());
    act(() => page.follow(`${page.uri}?page=2`));
    act(() => void app.platform.backButton.press());
    expect(page.backs).toBe(1);
    expect(currentRoute().name).toBe('teamViewScreen');
    act(() => void app.platform.backButton.press());
    await settle();
    expect(currentRoute().name).toBe('HomeMyTeamScreen');
  });
});

describe('the team records', () => {
  it.each([
    [{ status: 1, data: [] }, true],
    [{ status: '1', data: [] }, true],
    [{ status: true, data: {} }, true],
    [{ status: 0, data: [] }, false],
    [{ status: 1 }, false],
    [null, false],
  ])('%o is a success: %s', (body, ok) => {
    expect(teamSuccess(body)).toBe(ok);
  });

  it.each([
    ['TOTAL_PEER', 'Jumlah Peer'],
    ['CONTRACT', 'Pegawai Kontrak'],
    ['JOIN_YEAR', 'Join Year'],
    ['averageAge', 'Average Age'],
  ])('the summary field %s reads "%s"', (field, label) => {
    expect(summaryLabel(field)).toBe(label);
  });

  it('lists the summary record plain values in order', () => {
    expect(summaryLines({ A: 1, B: 'x', C: { nested: 1 }, D: null })).toEqual([
      ['A', '1'],
      ['B', 'x'],
      ['D', '-'],
    ]);
  });
});

describe('the demo team chart', () => {
  const address = `${__TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN}/com.ruvo.api.mobile/public/chart/myTeam/30102`;

  it('answers a load without the session headers (a browser frame sends none) with a 401 page, and the caller with the team', async () => {
    const bare = await fetch(address);
    expect(bare.status).toBe(401);
    expect(await bare.text()).toContain('Bagan tim hanya dapat dibuka dari aplikasi.');
    const page = await fetch(address, { headers: sessionHeaders('P0010001') });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Budi Santoso (P0030003)');
    expect((await fetch(address.replace('30102', '30104'), { headers: sessionHeaders('P0010001') })).status).toBe(403);
  });
});
