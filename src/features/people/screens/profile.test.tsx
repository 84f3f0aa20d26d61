import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { peopleSections } from '../../../../demo/services/peopleSections';
import { profileMetadata } from '../../../../demo/services/profileSections';
import { connectionState } from '../../../core/session/oauth';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { sessionHeaders } from '../../../testing/demo';
import { advance, demo } from '../../../testing/setup';
import { hcdashboardRoutes } from '../../hcdashboard/routes';
import { fieldValue, holdContent, sectionTarget, type ProfileSectionEntry } from '../profileSections';
import { peopleRoutes } from '../routes';

const PEO = '/com.ruvo.api.peo';
const GROUPS = `${PEO}/peo/updatetablefile/getlistsectionDisplay`;
const SECTIONS = `${PEO}/peo/updatetablefile/getlistsection/bygroupid`;
const VIEWS = `${PEO}/peo/vw`;
const FIELDS = `${PEO}/peo/updateablefield/searchWithPaging`;
const CHECK = '/com.ruvo.api.mobile/cekSession';
const TOKEN = '/com.ruvo.api.oauth2/oauth/token';

const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const pull = () => act(() => void fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh').at(-1)!));
const peoCalls = () =>
  demo.recorder.requests
    .filter((r) => r.path.startsWith(PEO) && r.method === 'POST')
    .map((r) => [r.path.slice(PEO.length), JSON.parse(r.body || 'null') as unknown]);
/** The requests sent, without the pictures (photo, group icons). */
const paths = () => demo.recorder.requests.filter((r) => r.method === 'POST').map((r) => r.path);
/** Text without the icon fonts' glyphs. */
const plain = (n: Element) => (n.textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map(plain)
    .filter((t) => t !== '');
const title = () => screen.getAllByTestId('ScreenFrame.bar.title').at(-1)!.textContent;
const back = () => act(() => void fireEvent.click(screen.getAllByTestId('ScreenFrame.bar.back').at(-1)!));

/** Closes the open screen: it records `ModuleScreen` and checks no session. */
async function closesAsModuleScreen(app: Awaited<ReturnType<typeof mountApp>>) {
  const checks = demo.recorder.to(CHECK).length;
  back();
  await settle();
  await advance(app.platform, 10);
  expect(currentRoute().name).toBe('TestHome');
  expect(app.store.getState().Notif.currentScreen).toBe('ModuleScreen');
  expect(demo.recorder.to(CHECK)).toHaveLength(checks);
}

const SITI = 'P0010001';
const BUDI = 'P0030003';

async function openScreen(name: string, params?: Record<string, unknown>, as = SITI, setUp?: SetUp) {
  const app = await mountApp({ home: null, routes: [peopleRoutes, hcdashboardRoutes], signedIn: as, setUp });
  open(name, params);
  await screen.findByTestId(name);
  await settle(20);
  return app;
}

const offline: SetUp = (a) => {
  a.platform.network.setOnline(false);
  a.store.dispatch(connectionState(false));
};

const sectionOf = (tableKey: string): ProfileSectionEntry => {
  const s = profileMetadata(demo.state).sections.find((x) => x.tableKey === tableKey)!;
  return { ...s };
};

describe('MyProfileScreen', () => {
  it('posts {} without empId, shows the identity block and groups 1, 2 and 4 with their icons; a group opens its list', async () => {
    const app = await openScreen('MyProfileScreen');
    expect(paths()[0]).toBe(CHECK);
    const list = demo.recorder.to(GROUPS);
    expect(list).toHaveLength(1);
    expect(list[0]!.body).toBe('{}');
    expect(list[0]!.headers.empid).toBeUndefined();
    expect(title()).toBe('My Profile');
    expect(screen.getByTestId('MyProfileScreen.name').textContent).toBe('Siti Rahmawati / P0010001');
    expect(screen.getByTestId('MyProfileScreen.email').textContent).toBe('siti.rahmawati@qir.co.id');
    expect(screen.getByTestId('MyProfileScreen.jobTitle').textContent).toBe('Kepala Divisi Layanan HC');
    expect(screen.getByTestId('MyProfileScreen.unitName').textContent).toBe('Divisi Layanan Human Capital');
    const rows = screen.getAllByTestId(/^MyProfileScreen\.group\./).map((n) => n.getAttribute('data-testid'));
    expect(rows).toEqual(['MyProfileScreen.group.1', 'MyProfileScreen.group.2', 'MyProfileScreen.group.4']);
    const icons = app.platform.image.requests.filter((r) => r.url.includes('/getSectionIcon/'));
    expect(icons.map((r) => r.url.replace(/^.*\/com\.ruvo/, '/com.ruvo'))).toEqual([1, 2, 4].map((id) => `${PEO}/peoMstTaveroIcon/getSectionIcon/${id}`));
    expect(Object.keys(icons[0]!.headers).sort()).toEqual(['Accept', 'Authorization', 'sessionid', 'userid']);

    press('MyProfileScreen.group.2');
    press('MyProfileScreen.group.1');
    await waitFor(() => expect(currentRoute().name).toBe('HomeListProfileScreen'));
    expect(currentRoute().params).toEqual({
      groupId: 2,
      titlePage: 'Pendidikan, Pengalaman Projek, Pengalaman Organisasi dan Riwayat Jabatan Selama Bekerja di QIR',
    });
  });

  it.each([
    ['only group 3: the identity block without rows', () => void (profileMetadata(demo.state).groups = [{ groupBySection: 3, sectionNameDisplay: 'Rekening' }]), 'identity'],
    ['no groups: the empty view alone', () => void (profileMetadata(demo.state).groups = []), 'Tidak Ada Data'],
    ['a null answer: the empty view', () => server.use(http.post(`*${GROUPS}`, () => HttpResponse.json(null), { once: true })), 'Tidak Ada Data'],
    ['status false: the error view', () => demo.switches.set(GROUPS, { kind: 'status', value: false }), 'Request data ke Server gagal'],
    ['HTTP 500: the error view', () => demo.switches.set(GROUPS, { kind: 'http', status: 500 }), 'Request data ke Server gagal'],
  ])('%s', async (_name, arrange, shows) => {
    await openScreen('MyProfileScreen', undefined, SITI, arrange);
    if (shows === 'identity') {
      expect(screen.getByTestId('MyProfileScreen.identity')).toBeTruthy();
      expect(screen.queryAllByTestId(/^MyProfileScreen\.group\./)).toHaveLength(0);
      expect(screen.queryByText('Tidak Ada Data')).toBeNull();
    } else {
      expect(screen.getByText(shows)).toBeTruthy();
      expect(screen.queryByTestId('MyProfileScreen.identity')).toBeNull();
    }
  });

  it('HTTP 401: the session check, one token refresh, then the list again', async () => {
    await openScreen('MyProfileScreen', undefined, SITI, () => demo.switches.set(GROUPS, { kind: 'http', status: 401 }, 1));
    expect(paths().filter((p) => [CHECK, TOKEN, GROUPS].includes(p))).toEqual([CHECK, GROUPS, CHECK, TOKEN, GROUPS]);
    expect(screen.getAllByTestId(/^MyProfileScreen\.group\./)).toHaveLength(3);
  });

  it('offline at opening: the offline view without a snackbar and nothing sent; back online it loads', async () => {
    const app = await openScreen('MyProfileScreen', undefined, SITI, offline);
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(app.platform.snackbar.shown).toHaveLength(0);
    expect(demo.recorder.requests).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(screen.getAllByTestId(/^MyProfileScreen\.group\./)).toHaveLength(3));
    expect(paths()).toEqual([CHECK, GROUPS]);
  });

  it('a pull loads at once; offline a pull shows the snackbar; closing checks the session and records no screen', async () => {
    const app = await openScreen('MyProfileScreen');
    const before = app.store.getState().Notif.currentScreen;
    pull();
    await settle(20);
    expect(demo.recorder.to(GROUPS)).toHaveLength(2);
    app.platform.network.setOnline(false);
    pull();
    await settle();
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
    app.platform.network.setOnline(true);
    await settle();
    const checks = demo.recorder.to(CHECK).length;
    back();
    await settle();
    await advance(app.platform, 0);
    await settle();
    expect(currentRoute().name).toBe('TestHome');
    expect(demo.recorder.to(CHECK).length).toBe(checks + 1);
    expect(app.store.getState().Notif.currentScreen).toBe(before);
  });
});

describe('HomeListProfileScreen', () => {
  const openGroup = (groupId: number, setUp?: SetUp, as = SITI) =>
    openScreen('HomeListProfileScreen', { groupId, titlePage: `Grup ${groupId}` }, as, setUp);
  const rowNames = () => screen.queryAllByTestId(/^HomeListProfileScreen\.section\./).map(plain);

  it('posts {} for the group and lists its shown sections in order, titled with the group', async () => {
    await openGroup(1);
    expect(peoCalls()).toEqual([['/peo/updatetablefile/getlistsection/bygroupid/1', {}]]);
    expect(demo.recorder.last(`${SECTIONS}/1`)!.headers.empid).toBeUndefined();
    expect(title()).toBe('Grup 1');
    expect(rowNames()).toEqual(['Foto Profil', 'Data Pribadi', 'Kontak', 'Keluarga', 'Catatan HC']);
  });

  it('a section opens by its relation type: the detail, the photo, the table or nothing', async () => {
    const app = await openGroup(1, () =>
      profileMetadata(demo.state).sections.push({
        groupBySection: 1,
        tableUser: 'Foto Lama',
        label: 'Foto Lama',
        tableKey: 'photo',
        typeSection: 'Personal',
        relationType: 1,
        taveroDisplayStatus: 1,
      }),
    );
    const cases: [string, string, unknown][] = [
      ['Foto Profil', 'FotoProfileDetailScreen', undefined],
      ['Data Pribadi', 'DetailPeoScreen', { titlePage: 'Data Pribadi', DataValueList: [], DataNameList: [], countDisplay: 0 }],
      ['Keluarga', 'ListSectionScreen', { titlePage: 'Data Keluarga' }],
      ['Foto Lama', 'DetailPeoScreen', { titlePage: 'Foto Lama' }],
    ];
    for (const [row, route, params] of cases) {
      fireEvent.click(screen.getByText(row));
      await waitFor(() => expect(currentRoute().name).toBe(route));
      if (params) expect(currentRoute().params).toMatchObject(params);
      await settle();
      back();
      await waitFor(() => expect(currentRoute().name).toBe('HomeListProfileScreen'));
      // past the tap guard's quiet second
      await advance(app.platform, 1000);
    }
    fireEvent.click(screen.getByText('Catatan HC'));
    await settle();
    expect(currentRoute().name).toBe('HomeListProfileScreen');
  });

  it('a group whose sections are all hidden shows an empty card; status false shows the empty view', async () => {
    await openGroup(4, () => profileMetadata(demo.state).sections.forEach((s) => s.groupBySection === 4 && (s.taveroDisplayStatus = 2)));
    expect(screen.getByTestId('HomeListProfileScreen.card')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('Tidak Ada Data')).toBeNull();
  });

  it.each([
    ['status false', { kind: 'status', value: false } as const, 'Tidak Ada Data'],
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Request data ke Server gagal'],
    ['no answer', { kind: 'unreachable' } as const, 'Request data ke Server gagal'],
  ])('%s shows "%s" titled with the group', async (_n, mode, text) => {
    await openGroup(1, () => demo.switches.set(`${SECTIONS}/1`, mode));
    expect(screen.getByText(text)).toBeTruthy();
    expect(title()).toBe('Grup 1');
  });

  it('HTTP 401: the session check, one token refresh, then the section list again', async () => {
    await openGroup(1, () => demo.switches.set(`${SECTIONS}/1`, { kind: 'http', status: 401 }, 1));
    expect(paths().filter((p) => [CHECK, TOKEN, `${SECTIONS}/1`].includes(p))).toEqual([CHECK, `${SECTIONS}/1`, CHECK, TOKEN, `${SECTIONS}/1`]);
    expect(rowNames()).toHaveLength(5);
  });

  it('offline at opening: the snackbar and the offline view, nothing sent; closing records ModuleScreen without a session check', async () => {
    const app = await openGroup(1, offline);
    expect(app.platform.snackbar.shown.map((s) => s.text)).toEqual(['Koneksi Internet Terputus']);
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(demo.recorder.requests).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    await closesAsModuleScreen(app);
  });
});

describe('ListSectionScreen', () => {
  const openTable = (tableKey: string, as = BUDI, setUp?: SetUp, change: Partial<ProfileSectionEntry> = {}) =>
    openScreen('ListSectionScreen', { dataParam: { ...sectionOf(tableKey), ...change }, titlePage: 'Tabel' }, as, setUp);
  const budiEducation: SetUp = () => {
    const row = peopleSections(demo.state).sectioneducation!.find((r) => r.empId === 30104)!;
    row.effectiveStartDate = '2024-03-05';
  };

  it('Education: the records of the own empId, then four fields; the header, the dates, a row opens "Detail" with nothing sent', async () => {
    await openTable('EDUCATION', BUDI, budiEducation);
    expect(peoCalls()).toEqual([
      ['/peo/vw/sectioneducation/searchWithPaging/0/0', { 'eq,empId': 30104 }],
      ['/peo/updateablefield/searchWithPaging/1/4', { 'eq,tableKey': 'EDUCATION', 'in,displayStatus': 1 }],
    ]);
    expect(texts('ListSectionScreen.header')).toEqual(['Institusi', 'Jenjang', 'Tanggal Mulai', 'Tanggal Selesai', 'Aksi']);
    expect(texts('ListSectionScreen.row.0')).toEqual(['Universitas Indonesia', 'Sarjana (S1)', '05 Mar 2024', '31 Aug 2008']);
    expect(texts('ListSectionScreen.row.1')).toEqual(['Universitas Gadjah Mada', 'Magister (S2)', '03 Sep 2012', '-']);

    const before = demo.recorder.requests.length;
    press('ListSectionScreen.row.1');
    await screen.findByTestId('DetailPeoScreen');
    await settle(20);
    expect(title()).toBe('Detail');
    expect(currentRoute().params).toMatchObject({ titlePage: 'Detail', countDisplay: 4, DataValueList: [{ eduInstitutionName: 'Universitas Gadjah Mada' }] });
    expect(screen.getAllByTestId('DetailPeoScreen.item').map((n) => n.textContent)).toEqual([
      'InstitusiUniversitas Gadjah Mada',
      'JenjangMagister (S2)',
      'Tanggal Mulai03 Sep 2012',
      'Tanggal Selesai-',
    ]);
    expect(paths().slice(before)).toEqual([CHECK]);
  });

  it('five displayable fields: four columns, and the detail shows those four', async () => {
    await openTable('FAMILY');
    expect(texts('ListSectionScreen.header')).toEqual(['Nama', 'Hubungan', 'Tanggal Lahir', 'Jenis Kelamin', 'Aksi']);
    press('ListSectionScreen.row.1');
    await screen.findByTestId('DetailPeoScreen');
    await settle();
    expect(screen.getAllByTestId('DetailPeoScreen.item')).toHaveLength(4);
    expect(screen.queryByText('Pekerjaan')).toBeNull();
  });

  it('a section whose fields are all hidden shows the empty view though it has records', async () => {
    await openTable('JOBHISTORY');
    expect(demo.recorder.to('/sectionjobhistory/searchWithPaging/0/0')).toHaveLength(1);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('401 on the records: session check, refresh, records and fields again; 401 on the fields: the error view', async () => {
    await openTable('EDUCATION', BUDI, () => demo.switches.set(`${VIEWS}/sectioneducation/searchWithPaging/0/0`, { kind: 'http', status: 401 }, 1));
    expect(paths().filter((p) => p.startsWith(PEO) || p === TOKEN)).toEqual([
      `${VIEWS}/sectioneducation/searchWithPaging/0/0`,
      TOKEN,
      `${VIEWS}/sectioneducation/searchWithPaging/0/0`,
      `${FIELDS}/1/4`,
    ]);
    expect(screen.getByTestId('ListSectionScreen.row.0')).toBeTruthy();
  });

  it('401 on the fields takes no token road', async () => {
    await openTable('EDUCATION', BUDI, () => demo.switches.set(`${FIELDS}/1/4`, { kind: 'http', status: 401 }));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.to(TOKEN)).toHaveLength(0);
  });

  it.each([
    ['"Edu/../x"', { typeSection: 'Edu/../x' }],
    ['"Edu cation"', { typeSection: 'Edu cation' }],
    ['".."', { typeSection: '..' }],
    ['no typeSection', { typeSection: null }],
    ['relation 2 without a tableKey', { tableKey: null }],
  ])('%s: the error view and no request', async (_n, change) => {
    await openTable('EDUCATION', BUDI, undefined, change);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.requests).toHaveLength(0);
  });

  it('a field of taveroDisplayStatus 2 is no column of the table, but the row\'s detail shows it', async () => {
    await openTable('PROJECTEXP');
    expect(texts('ListSectionScreen.header')).toEqual(['Nama Projek', 'Mulai', 'Selesai', 'Aksi']);
    expect(texts('ListSectionScreen.row.0')).toEqual(['Digitalisasi Cuti', '01 Feb 2022', '-']);
    press('ListSectionScreen.row.0');
    await screen.findByTestId('DetailPeoScreen');
    await settle();
    expect(screen.getAllByTestId('DetailPeoScreen.item').map((n) => n.textContent)).toEqual([
      'Nama ProjekDigitalisasi Cuti',
      'DeskripsiPengajuan cuti dari aplikasi',
      'Mulai01 Feb 2022',
      'Selesai-',
    ]);
  });

  it('closing records ModuleScreen without a session check', async () => {
    const app = await openTable('EDUCATION');
    await closesAsModuleScreen(app);
  });

  it('a mixed-case typeSection goes into the path in lower case', async () => {
    await openTable('ORGANIZATIONEXP');
    expect(peoCalls()[0]![0]).toBe('/peo/vw/sectionorganizationexp/searchWithPaging/0/0');
  });

  it('a pull waits 100 ms, checks the session and loads; offline at opening the snackbar, then loads when back', async () => {
    const app = await openTable('EDUCATION', BUDI, offline);
    expect(app.platform.snackbar.shown.map((s) => s.text)).toEqual(['Koneksi Internet Terputus']);
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(demo.recorder.requests).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(screen.getByTestId('ListSectionScreen.row.0')).toBeTruthy());
    const before = demo.recorder.requests.length;
    pull();
    await settle();
    expect(demo.recorder.requests.length).toBe(before);
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    await advance(app.platform, 100);
    await settle(20);
    expect(paths().slice(before)).toEqual([CHECK, `${VIEWS}/sectioneducation/searchWithPaging/0/0`, `${FIELDS}/1/4`]);
  });
});

describe('DetailPeoScreen', () => {
  const openDetail = (tableKey: string, setUp?: SetUp, as = SITI) =>
    openScreen(
      'DetailPeoScreen',
      { dataParam: sectionOf(tableKey), titlePage: sectionOf(tableKey).label, DataValueList: [], DataNameList: [], countDisplay: 0 },
      as,
      setUp,
    );
  const items = () => screen.getAllByTestId('DetailPeoScreen.item').map((n) => n.textContent);

  it('a one-record section loads its record and all fields; a field of status 2 shows, 0 does not, null is "-"', async () => {
    await openDetail('PERSONAL');
    expect(peoCalls()).toEqual([
      ['/peo/vw/sectionpersonal/searchWithPaging/0/0', { 'eq,empId': 30102 }],
      ['/peo/updateablefield/searchWithPaging/0/0', { 'eq,tableKey': 'PERSONAL', 'in,displayStatus': 1 }],
    ]);
    expect(items()).toEqual([
      'Nama LengkapSiti Rahmawati',
      'NPPP0010001',
      'Tempat LahirBandung',
      'Tanggal Lahir02 Aug 1978',
      'AgamaISLAM',
      'Golongan Darah-',
      'NIK3171000000030102',
    ]);
  });

  it('HTTP 401 shows the error view without a token refresh', async () => {
    await openDetail('PERSONAL', () => demo.switches.set(`${VIEWS}/sectionpersonal/searchWithPaging/0/0`, { kind: 'http', status: 401 }));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.to(TOKEN)).toHaveLength(0);
    expect(screen.queryAllByTestId('RefreshScrollView.refresh')).toHaveLength(0);
  });

  it('opened offline: the snackbar and the offline view; when the connection returns it loads, once', async () => {
    const app = await openDetail('PERSONAL', offline);
    expect(app.platform.snackbar.shown.map((s) => s.text)).toEqual(['Koneksi Internet Terputus']);
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(demo.recorder.requests).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(items()).toHaveLength(7));
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(paths()).toEqual([CHECK, `${VIEWS}/sectionpersonal/searchWithPaging/0/0`, `${FIELDS}/0/0`]);
  });

  it('handed a table row and opened offline: when the connection returns it shows that row, asking for nothing', async () => {
    const app = await openScreen(
      'DetailPeoScreen',
      {
        dataParam: sectionOf('AWARD'),
        titlePage: 'Detail',
        DataValueList: [{ awardName: 'Pegawai Teladan' }],
        DataNameList: [{ fieldTable: 'awardName', fieldUser: 'Penghargaan', taveroDisplayStatus: 1 }],
        countDisplay: 1,
      },
      SITI,
      offline,
    );
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(items()).toEqual(['PenghargaanPegawai Teladan']));
    expect(paths()).toEqual([CHECK]);
  });

  it('handed several records: every record\'s value under each label, with nothing sent but the session check', async () => {
    const app = await openScreen('DetailPeoScreen', {
      dataParam: sectionOf('AWARD'),
      titlePage: 'Detail',
      DataValueList: [{ awardName: 'Pegawai Teladan' }, { awardName: 'Inovasi Terbaik' }],
      DataNameList: [
        { fieldTable: 'awardName', fieldUser: 'Penghargaan', taveroDisplayStatus: 1 },
        { fieldTable: 'awardIssuer', fieldUser: 'Pemberi', taveroDisplayStatus: 2 },
      ],
      countDisplay: 1,
    });
    expect(items()).toEqual(['PenghargaanPegawai Teladan', 'PenghargaanInovasi Terbaik', 'Pemberi-', 'Pemberi-']);
    expect(paths()).toEqual([CHECK]);
    back();
    await settle();
    await advance(app.platform, 10);
    expect(app.store.getState().Notif.currentScreen).toBe('ModuleScreen');
    expect(paths()).toEqual([CHECK]);
  });
});

describe('FotoProfileDetailScreen', () => {
  it('"Foto": the own photo; a tap shows it large; nothing is sent but the photo and no screen recorded', async () => {
    const app = await openScreen('FotoProfileDetailScreen', undefined, BUDI);
    expect(title()).toBe('Foto');
    press('FotoProfileDetailScreen.photo');
    expect(screen.getByTestId('FotoProfileDetailScreen.sheet.photo')).toBeTruthy();
    await settle();
    expect(app.platform.image.requests.every((r) => r.url.endsWith('/gip/30104'))).toBe(true);
    expect(paths().filter((p) => !p.endsWith('/gip/30104'))).toEqual([]);
    act(() => void fireEvent.click(screen.getByTestId('FotoProfileDetailScreen.sheet.backdrop')));
    expect(screen.queryByTestId('FotoProfileDetailScreen.sheet.photo')).toBeNull();
    back();
    await settle();
    expect(app.store.getState().Notif.currentScreen).toBe('LoginScreen');
  });
});

describe('the section rules', () => {
  it.each([
    [{ relationType: 1, tableKey: 'photo' }, 'DetailPeoScreen'],
    [{ relationType: 2, tableKey: 'FoTo' }, 'FotoProfileDetailScreen'],
    [{ relationType: 2, tableKey: 'PHOTO' }, 'FotoProfileDetailScreen'],
    [{ relationType: 2, tableKey: 'EDUCATION' }, 'ListSectionScreen'],
    [{ relationType: 2, tableKey: null }, 'ListSectionScreen'],
    [{ relationType: 3, tableKey: 'NOTES' }, null],
  ])('%o opens %s', (section, route) => {
    expect(sectionTarget({ label: 'L', ...section })?.name ?? null).toBe(route);
  });

  it.each([
    [{ d: '2024-03-05' }, 'Date', '05 Mar 2024'],
    [{ d: null }, 'Date', '-'],
    [{}, 'String', '-'],
    [{ d: 'kemarin' }, 'Date', 'kemarin'],
    [{ d: '2024-03-05' }, 'String', '2024-03-05'],
    [{ d: 0 }, 'Number', '0'],
  ])('%o as %s reads %s', (record, type, shown) => {
    expect(fieldValue(record, { fieldTable: 'd', fieldUser: 'D', dbDataType: type, taveroDisplayStatus: 1 })).toBe(shown);
  });

  it('holds both lists when the records have status true and rows, or the fields have rows', () => {
    const field = { fieldTable: 'a', fieldUser: 'A', taveroDisplayStatus: 1 };
    expect(holdContent([{ status: true, data: [{ a: 1 }] }, { data: [] }])).toMatchObject({ records: [{ a: 1 }], fields: [], countDisplay: 0 });
    expect(holdContent([{ status: false, data: [] }, { data: [field] }])).toMatchObject({ records: [], fields: [field], countDisplay: 1 });
    expect(holdContent([{ status: false, data: [{ a: 1 }] }, { data: null }])).toEqual({ records: [], fields: [], countDisplay: 0 });
  });
});

describe('the demo profile sections', () => {
  const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
  const post = (path: string, body: unknown, as = BUDI) =>
    fetch(`${origin}${path}`, { method: 'POST', headers: { ...sessionHeaders(as), 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('answers a private section only for the caller, a public one for anyone', async () => {
    expect((await post(`${VIEWS}/sectionpersonal/searchWithPaging/0/0`, { 'eq,empId': 30104 })).status).toBe(200);
    expect((await post(`${VIEWS}/sectionpersonal/searchWithPaging/0/0`, { 'eq,empId': 30102 })).status).toBe(403);
    expect((await post(`${VIEWS}/sectionfamily/searchWithPaging/0/0`, {})).status).toBe(403);
    expect((await post(`${VIEWS}/sectioneducation/searchWithPaging/0/0`, { 'eq,empId': 30102 })).status).toBe(200);
  });
});
