import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../../demo/config';
import { decreeData } from '../../../../demo/services/decrees';
import { reloadSK } from '../../../core/store/actions/reload';
import { currentRoute, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { addDecree, openDecreeRoute, press } from './decrees.testing';

const HOME = 'HomeSKDigitalScreen';
const QUERY = 'datatable/query?search=deletedStatus==0&offset=0&limit=10&orderBy=formId&dir=asc';
const SKD = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.skd/skd/api/processing`;
const OWN = '/list-form-employee/datatable/query';
const APPROVAL = '/list-form-approver/datatable/query';

/** The relay requests of a list, as the mobile API received them. */
const relayed = (path: string) => demo.recorder.to('/public/sales').filter((r) => r.headers.api?.includes(path));
const cardIds = (list: string) =>
  screen.queryAllByTestId(`${list}.card.name`).map((_n, i) => screen.getAllByTestId(`${list}.card`)[i]!.textContent);
const shownTypes = (list: string) => screen.queryAllByTestId(`${list}.card.last`).map((n) => n.textContent);
const openHome = (empNumber: string, setUp?: () => void) => openDecreeRoute(HOME, empNumber, {}, setUp);

describe('the decree home', () => {
  it('loads "Inbox SK" on the relay with GET, "{}" and no Accept: the ten lowest form ids, no "Lihat Lebih"', async () => {
    demo.recorder.clear();
    await openHome('P0030003');
    const [sent] = relayed(OWN);
    expect(sent!.headers).toMatchObject({ channel: 'GET', isarray: '0', api: `${SKD}/list-form-employee/${QUERY}`, empid: '30104' });
    expect(sent!.headers.accept).toBeUndefined();
    expect(sent!.body).toBe('{}');
    expect(screen.getAllByTestId('InboxSKList.row')).toHaveLength(10);
    expect(screen.getAllByTestId('InboxSKList.card.name')[0]!.textContent).toBe('Budi Santoso / P0030003 ');
    expect(shownTypes('InboxSKList')).toEqual([
      'SK Penghargaan Masa Bhakti - Submitted',
      'SK Pensiun - Completed',
      'SK Penghargaan Masa Bhakti - Rejected',
      'SK Penghargaan Masa Bhakti - Validated',
      'SK Mutasi - ',
      'SK Penghargaan Masa Bhakti - Submitted',
      'SK Pensiun - Submitted',
      'SK Pensiun - Validated',
      'SK Penghargaan Masa Bhakti - Completed',
      'SK Penghargaan Masa Bhakti - Submitted',
    ]);
    expect(screen.queryByText('Lihat Lebih')).toBeNull();
  });

  it('loads "Inbox Approval" with POST, the job title and number and Accept; a tab switch mounts the other list afresh', async () => {
    const { platform } = await openHome('P0020002');
    demo.recorder.clear();
    press('SegmentedTabBar.tab.1');
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    await settle();
    const [sent] = relayed(APPROVAL);
    expect(sent!.headers).toMatchObject({ channel: 'POST', accept: 'application/json', api: `${SKD}/list-form-approver/${QUERY}` });
    expect(JSON.parse(sent!.body)).toEqual({ jobTitle: 'Kepala Bagian Penilaian Kinerja', npp: 'P0020002' });
    expect(screen.getAllByTestId('InboxApprovalList.row')).toHaveLength(5);
    // the closing list and the opening one each checked the session
    await advance(platform, 0);
    expect(demo.recorder.to('/cekSession')).toHaveLength(2);

    // a tap on the shown tab changes nothing
    demo.recorder.clear();
    press('SegmentedTabBar.tab.1');
    await settle();
    expect(demo.recorder.requests).toHaveLength(0);

    press('SegmentedTabBar.tab.0');
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    await settle();
    expect(relayed(OWN)).toHaveLength(1);
    expect(screen.queryByTestId('InboxApprovalList.row')).toBeNull();
  });

  it('labels only the numbers 1, 2, 99 and 100', async () => {
    await openHome('P0030003', () => {
      decreeData(demo.state).find((d) => d.formId === 901)!.status = '1' as unknown as number;
    });
    expect(shownTypes('InboxSKList')[0]).toBe('SK Penghargaan Masa Bhakti - ');
    expect(shownTypes('InboxSKList')[4]).toBe('SK Mutasi - ');
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Request data ke Server gagal'],
    ['status 0', { kind: 'status', value: 0 } as const, 'Request data ke Server gagal'],
    ['status "0"', { kind: 'status', value: '0' } as const, 'Request data ke Server gagal'],
  ])('shows the error view for an opening answered with %s', async (_label, mode, text) => {
    await openHome('P0030003', () => demo.switches.set(`/com.ruvo.api.skd/skd/api/processing${OWN}`, mode, 1));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Tidak Ada Data')).toBeNull();
  });

  it('shows "Tidak Ada Data" for no decrees, with a pull that loads again', async () => {
    demo.recorder.clear();
    const { platform } = await openHome('P0010001');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    press('RefreshScrollView.refresh');
    await advance(platform, 100);
    await settle();
    expect(relayed(OWN)).toHaveLength(2);
  });

  it('opens a decree with its row, as an object', async () => {
    await openHome('P0030003');
    act(() => {
      fireEvent.click(screen.getAllByTestId('InboxSKList.row')[0]!);
    });
    await screen.findByTestId('DetailSKDigitalScreen', {}, { timeout: 5000 });
    expect(currentRoute()).toMatchObject({ name: 'DetailSKDigitalScreen', params: { trxData: { formId: 901, skTypeGeneral: 'SK PMB' } } });
  });
});

describe('the approval list and the decree reload flag', () => {
  it('reloads once in place when the flag is raised, then lowers it after the load ended', async () => {
    const { store } = await openHome('P0020002');
    press('SegmentedTabBar.tab.1');
    await settle();
    demo.recorder.clear();
    demo.switches.set(`/com.ruvo.api.skd/skd/api/processing${APPROVAL}`, { kind: 'slow', ms: 100 }, 1);
    decreeData(demo.state).find((d) => d.formId === 907)!.status = 2;
    act(() => {
      store.dispatch(reloadSK(true));
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    // the old cards stay while it loads, and the flag stays up
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(screen.getAllByTestId('InboxApprovalList.row')).toHaveLength(5);
    expect(store.getState().Sales.reloadActiveSK).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('InboxApprovalList.row')).toHaveLength(4));
    await settle();
    expect(store.getState().Sales.reloadActiveSK).toBe(false);
    expect(relayed(APPROVAL)).toHaveLength(1);
  });

  it('raised while "Inbox SK" shows, stays raised: the own list never loads for it, the approval list at its next change', async () => {
    const { store, platform } = await openHome('P0020002');
    demo.recorder.clear();
    act(() => {
      store.dispatch(reloadSK(true));
    });
    await settle();
    expect(relayed(OWN)).toHaveLength(0);
    expect(store.getState().Sales.reloadActiveSK).toBe(true);

    press('SegmentedTabBar.tab.1');
    await settle();
    // its opening load, and the flag still raised
    expect(relayed(APPROVAL)).toHaveLength(1);
    expect(store.getState().Sales.reloadActiveSK).toBe(true);
    // the next change of what it reads: the connection goes
    act(() => platform.network.setOnline(false));
    await settle();
    act(() => platform.network.setOnline(true));
    await settle();
    expect(store.getState().Sales.reloadActiveSK).toBe(false);
  });

  it('after a reload that drops a row, every card shows its own row’s employee', async () => {
    const { store } = await openHome('P0020002', () => {
      addDecree({ formId: 800, empId: 30105, empName: 'Rina Marlina', empNumber: 'K0040004' });
    });
    press('SegmentedTabBar.tab.1');
    await settle();
    const photos = () => screen.getAllByTestId(/^InboxApprovalList\.card\.photo\./).map((n) => n.getAttribute('data-testid'));
    expect(photos()[0]).toBe('InboxApprovalList.card.photo.30105');
    decreeData(demo.state).find((d) => d.formId === 800)!.status = 100;
    act(() => {
      store.dispatch(reloadSK(true));
    });
    await waitFor(() => expect(screen.getAllByTestId('InboxApprovalList.row')).toHaveLength(5));
    expect(photos().every((id) => id === 'InboxApprovalList.card.photo.30104')).toBe(true);
    expect(cardIds('InboxApprovalList')[0]).toContain('Budi Santoso');
  });
});
