import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../../demo/config';
import { hcInfoData } from '../../../../demo/services/hci';
import { connectionState } from '../../../core/session/oauth';
import { advance, demo } from '../../../testing/setup';
import { docRows } from '../docRows';
import type { HcDocument } from '../records';
import { currentRoute, openHcInfo, settle, type SetUp } from '../hcinfo.testing';

const SEARCH = '/com.ruvo.api.doc/doc/searchWithPaging';
const MODULES = '/com.ruvo.api.portal/module/6/0/0';
const TYPES = '/com.ruvo.api.doc/doctype/5';
const FORWARDER = '/com.ruvo.api.mobile/public/springboot/downloadwithEmpId';
const FILE_12 = '/com.ruvo.api.file/api/get-file/doc/downloads/12';
const searches = () => demo.recorder.requests.filter((r) => r.path.startsWith(SEARCH));
const lastBody = () => JSON.parse(searches().at(-1)!.body) as Record<string, unknown>;
const titles = () => screen.queryAllByTestId(/^DocBlock\.\d+\.title$/).map((el) => el.textContent);
const deletes = () => demo.recorder.requests.filter((r) => r.via?.api?.includes('/doc/deleteFile/'));

const BASE = {
  'like,docTitleEng': '%%',
  'like,docLongDescEng': '%%',
  'order,dateCreated': 'desc',
  'eq,publishStartDate': '',
  'eq,publishEndDate': '',
};

const openList = (setUp?: SetUp) => openHcInfo('HcDocScreen', undefined, { setUp, shows: 'HcDocScreen' });

function chooseIn(panel: string, item: string) {
  const sheet = within(screen.getByTestId('FilterSheet'));
  if (!sheet.queryByTestId(`HcDocScreen.${panel}.list`)) fireEvent.click(sheet.getByTestId(`HcDocScreen.${panel}.toggle`));
  fireEvent.click(sheet.getByTestId(`HcDocScreen.${panel}.item.${item}`));
}

describe('HcDocScreen', () => {
  it('opens on page 1 with the five fixed keys, then loads the modules and the document types', async () => {
    const { session } = await openList();
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    const first = searches()[0]!;
    expect(first.path).toBe(`${SEARCH}/1/10`);
    expect(first.body).toBe(JSON.stringify(BASE));
    expect(first.headers).toMatchObject({ sessionid: session!.user.profile.sessionid, 'content-type': 'application/json' });
    expect(first.headers.empid).toBeUndefined();
    await waitFor(() => expect(demo.recorder.to(TYPES)).toHaveLength(1));
    expect(JSON.parse(demo.recorder.last(MODULES)!.body)).toEqual({});
    expect(JSON.parse(demo.recorder.last(TYPES)!.body)).toEqual({});
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf(`${SEARCH}/1/10`)).toBeLessThan(paths.indexOf(TYPES));
    // the status-0 document of the page shows nothing: nine blocks of ten rows
    expect(titles()).toHaveLength(9);
    expect(titles()).not.toContain('REMUNERATION POLICY DRAFT');
    expect(screen.getByTestId('PagingFoot.more')).toBeTruthy();
  });

  it('the filter adds the chosen modules, types and file type; "Reset Filter" removes them', async () => {
    await openList();
    await waitFor(() => expect(demo.recorder.to(TYPES)).toHaveLength(1));
    await settle();
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    chooseIn('modules', '3');
    chooseIn('modules', '4');
    chooseIn('types', '1');
    chooseIn('fileTypes', 'PDF');
    const sheet = within(screen.getByTestId('FilterSheet'));
    // the file type shows as the caption
    expect(sheet.getByTestId('HcDocScreen.fileTypes.toggle').textContent).toContain('PDF');
    fireEvent.click(sheet.getByText('Apply Filter'));
    await settle();
    expect(searches().at(-1)!.body).toBe(
      JSON.stringify({ ...BASE, 'in,moduleId': '3,4', 'in,typeId': '1', fileType: 'pdf' }),
    );
    await waitFor(() => expect(titles()).toEqual(['BUSINESS TRAVEL POLICY', 'ORGANISATION CHART']));

    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    expect(screen.getByTestId('HcDocScreen.fileTypes.toggle').textContent).toContain('PDF');
    fireEvent.click(screen.getByText('Reset Filter'));
    await settle();
    expect(lastBody()).toEqual(BASE);
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    expect(screen.getByTestId('HcDocScreen.fileTypes.toggle').textContent).toContain('Choose File Type');
  });

  it('closing the sheet keeps the choices and loads nothing', async () => {
    await openList();
    await waitFor(() => expect(demo.recorder.to(TYPES)).toHaveLength(1));
    await settle();
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    chooseIn('types', '2');
    const before = searches().length;
    fireEvent.click(screen.getByTestId('FilterSheet.close'));
    await settle();
    expect(searches()).toHaveLength(before);
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    expect(screen.getByTestId('HcDocScreen.types.chip.2')).toBeTruthy();
  });

  it('the back key closes the open lists one by one, then the sheet; the search and the choices stay', async () => {
    const app = await openList();
    await waitFor(() => expect(demo.recorder.to(TYPES)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('ListSearchHeader.open'));
    fireEvent.change(screen.getByTestId('ListSearchHeader.input'), { target: { value: 'travel' } });
    fireEvent.keyDown(screen.getByTestId('ListSearchHeader.input'), { key: 'Enter', code: 'Enter' });
    await waitFor(() => expect(titles()).toEqual(['BUSINESS TRAVEL POLICY']));
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    chooseIn('types', '2');
    fireEvent.click(screen.getByTestId('HcDocScreen.fileTypes.toggle'));
    const before = searches().length;
    // two lists open: the one opened last first
    act(() => void app.platform.backButton.press());
    expect(screen.queryByTestId('HcDocScreen.fileTypes.list')).toBeNull();
    expect(screen.getByTestId('HcDocScreen.types.list')).toBeTruthy();
    act(() => void app.platform.backButton.press());
    expect(screen.queryByTestId('HcDocScreen.types.list')).toBeNull();
    expect(screen.getByTestId('HcDocScreen.types.chip.2')).toBeTruthy();
    act(() => void app.platform.backButton.press());
    await settle();
    expect(screen.queryByTestId('FilterSheet')).toBeNull();
    expect(currentRoute().name).toBe('HcDocScreen');
    expect(screen.getByTestId('ListSearchHeader.bar.title').textContent).toBe('travel');
    expect(titles()).toEqual(['BUSINESS TRAVEL POLICY']);
    expect(searches()).toHaveLength(before);
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    expect(screen.getByTestId('HcDocScreen.types.chip.2')).toBeTruthy();
  });

  it('searches the title and the long description', async () => {
    await openList();
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('ListSearchHeader.open'));
    fireEvent.change(screen.getByTestId('ListSearchHeader.input'), { target: { value: 'travel' } });
    fireEvent.keyDown(screen.getByTestId('ListSearchHeader.input'), { key: 'Enter', code: 'Enter' });
    await waitFor(() => expect(titles()).toEqual(['BUSINESS TRAVEL POLICY']));
    expect(lastBody()).toMatchObject({ 'like,docTitleEng': '%travel%', 'like,docLongDescEng': '%travel%' });
    expect(screen.getByTestId('ListSearchHeader.bar.title').textContent).toBe('travel');
  });

  it.each([
    // case, document, chosen file type, block, files listed
    ['status 0 shows nothing', { status: 0, downloadable: 1, dtoDocTrxDocumentDetail: [{ fileName: 'a.pdf', fileType: 'pdf' }] }, '', false, 0],
    ['downloadable 0: the block without files', { status: 1, downloadable: 0, dtoDocTrxDocumentDetail: [{ fileName: 'a.pdf' }] }, '', true, 0],
    ['no file type: every file', { status: 1, downloadable: 1, dtoDocTrxDocumentDetail: [{ fileName: 'a.docx' }, { fileName: 'b.pdf' }] }, '', true, 2],
    ['"PDF" with a first file of type docx: no block', { status: 1, downloadable: 1, dtoDocTrxDocumentDetail: [{ fileName: 'a.docx', fileType: 'docx' }, { fileName: 'b.pdf', fileType: 'pdf' }] }, 'PDF', false, 0],
    ['"PDF": only the files with extension pdf ("SCAN.PDF" is not one)', { status: 1, downloadable: 1, dtoDocTrxDocumentDetail: [{ fileName: 'SCAN.PDF', fileType: 'pdf' }, { fileName: 'b.pdf', fileType: 'pdf' }, { fileName: 'pdf', fileType: 'pdf' }] }, 'PDF', true, 2],
    ['"PDF" without files: no block', { status: 1, downloadable: 1, dtoDocTrxDocumentDetail: [] }, 'PDF', false, 0],
  ] as const)('row rules: %s', (_case, doc, fileType, block, files) => {
    const rows = docRows(doc as unknown as HcDocument, fileType);
    expect(rows.block).toBe(block);
    expect(rows.files).toHaveLength(files);
  });

  it('"SCAN.PDF" and "README" get the generic picture', async () => {
    await openList();
    await waitFor(() => expect(titles()).toContain('DOCUMENT SCANNING GUIDE'));
    const index = titles().indexOf('DOCUMENT SCANNING GUIDE');
    const block = screen.getAllByTestId(/^DocBlock\.\d+$/)[index]!;
    const types = [...block.querySelectorAll('[data-testid*=".type."]')].map((el) => el.getAttribute('data-testid')!.split('.type.')[1]);
    expect(types).toEqual(['other', 'other']);
  });

  it('10 rows with pagecount 3 show "Lihat Lebih" until page 3; "Lihat Lebih" asks at once, without a session check', async () => {
    await openList(() => {
      const docs = hcInfoData(demo.state).documents;
      while (docs.length < 25) docs.push({ ...docs[docs.length - 1]!, docId: 900 + docs.length, status: 1 });
    });
    await waitFor(() => expect(screen.getByTestId('PagingFoot.more')).toBeTruthy());
    const checks = demo.recorder.to('/cekSession').length;
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await waitFor(() => expect(searches().at(-1)!.path).toBe(`${SEARCH}/2/10`));
    await waitFor(() => expect(screen.getByTestId('PagingFoot.more')).toBeTruthy());
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await waitFor(() => expect(searches().at(-1)!.path).toBe(`${SEARCH}/3/10`));
    await settle();
    expect(screen.queryByTestId('PagingFoot.more')).toBeNull();
    expect(demo.recorder.to('/cekSession')).toHaveLength(checks);
  });

  it('a file with downloadable 0 or null is refused and nothing is sent; one without the field is asked about', async () => {
    const app = await openList(() => {
      const travel = hcInfoData(demo.state).documents.find((d) => d.docId === 306)!;
      travel.dtoDocTrxDocumentDetail = [
        { ...travel.dtoDocTrxDocumentDetail[0]!, rowId: 21, fileName: 'nol.pdf', downloadable: 0 },
        { ...travel.dtoDocTrxDocumentDetail[0]!, rowId: 22, fileName: 'kosong.pdf', downloadable: null },
        { ...travel.dtoDocTrxDocumentDetail[0]!, rowId: 23, fileName: 'tanpa.pdf', downloadable: undefined },
      ];
    });
    await waitFor(() => expect(screen.getByText('nol.pdf')).toBeTruthy());
    for (const name of ['nol.pdf', 'kosong.pdf']) {
      fireEvent.click(screen.getByText(name));
      expect(app.platform.alerts.current()).toMatchObject({
        title: 'Perhatian',
        message: 'Lampiran yang anda pilih tidak dapat di unduh, silahkan hubungi administrator.',
      });
      act(() => app.platform.alerts.press('Ok'));
      await advance(app.platform, 1000);
    }
    fireEvent.click(screen.getByText('tanpa.pdf'));
    expect(app.platform.alerts.current()).toMatchObject({ message: 'Apakah anda yakin akan mengunduh file ini?' });
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
  });

  it('file 12 "SOP.pdf": the forwarder with the session headers, stored "12SOP.pdf", the viewer, then the relay delete', async () => {
    const app = await openList();
    await waitFor(() => expect(screen.getByText('SOP.pdf')).toBeTruthy());
    fireEvent.click(screen.getByText('SOP.pdf'));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    await advance(app.platform, 500);
    await waitFor(() => expect(app.platform.files.opened).toHaveLength(1));
    expect(app.platform.files.opened[0]!.path).toBe(`${app.platform.files.documentDirectoryPath}/12SOP.pdf`);
    expect(demo.recorder.last(FORWARDER)!.headers).toMatchObject({
      'content-type': 'application/json',
      empid: String(app.session!.employee.empId),
      sessionid: app.session!.user.profile.sessionid,
      authorization: `bearer ${app.session!.oauth.access_token}`,
      api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/doc/downloads/12`,
    });
    await waitFor(() => expect(deletes()).toHaveLength(1));
    expect(deletes()[0]!.via).toMatchObject({ channel: 'GET' });
    expect(deletes()[0]!.via!.api).toMatch(/\/api\/get-file\/doc\/deleteFile\/12$/);
  });

  it('HTTP 404: "Download File gagal" for 5000 ms and the delete still goes; "BATAL" mid-transfer sends none', async () => {
    const app = await openList(() => demo.switches.set(FILE_12, { kind: 'http', status: 404 }, 1));
    await waitFor(() => expect(screen.getByText('SOP.pdf')).toBeTruthy());
    fireEvent.click(screen.getByText('SOP.pdf'));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    await advance(app.platform, 500);
    await waitFor(() => expect(app.platform.snackbar.current()?.text).toBe('Download File gagal'));
    expect(app.platform.snackbar.current()?.duration).toBe(5000);
    await waitFor(() => expect(deletes()).toHaveLength(1));

    demo.switches.set(FILE_12, { kind: 'chunked', size: 64, delayMs: 50 });
    await advance(app.platform, 1000);
    fireEvent.click(screen.getByText('SOP.pdf'));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    await advance(app.platform, 500);
    await settle(3);
    fireEvent.click(screen.getByText('BATAL'));
    await waitFor(() => expect(app.platform.snackbar.current()?.text).toBe('Download File dibatalkan'));
    await settle();
    expect(deletes()).toHaveLength(1);
  });

  it('offline at opening: the snackbar, nothing loads, and the filter lists stay empty after a pull', async () => {
    const app = await openList((a) => {
      a.platform.network.setOnline(false);
      a.store.dispatch(connectionState(false));
    });
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
    expect(searches()).toHaveLength(0);
    app.platform.network.setOnline(true);
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(app.platform, 100);
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    expect(demo.recorder.to(TYPES)).toHaveLength(0);
    expect(demo.recorder.to(MODULES)).toHaveLength(0);
  });

  it('a document opens its detail with the row as received', async () => {
    await openList();
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('DocBlock.0.open'));
    await waitFor(() => expect(currentRoute().name).toBe('HcDocDetailScreen'));
    const doc = hcInfoData(demo.state).documents[0]!;
    expect(currentRoute().params).toMatchObject({ id: doc.docId, data: { docId: doc.docId, docTitleEng: doc.docTitleEng } });
  });
});
