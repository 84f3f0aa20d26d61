import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hcInfoData, type DemoDocument } from '../../../../demo/services/hci';
import { connectionState } from '../../../core/session/oauth';
import { advance, demo } from '../../../testing/setup';
import { currentRoute, openHcInfo, settle } from '../hcinfo.testing';

const FORWARDER = '/com.ruvo.api.mobile/public/springboot/downloadwithEmpId';
const deletes = () => demo.recorder.requests.filter((r) => r.via?.api?.includes('/doc/deleteFile/'));

const docOf = (id: number): DemoDocument => structuredClone(hcInfoData(demo.state).documents.find((d) => d.docId === id)!);

describe('HcDocDetailScreen', () => {
  it('shows the handed-over document under "Detail Dokumen" and loads nothing but the session check', async () => {
    const app = await openHcInfo('HcDocDetailScreen', { data: docOf(306), id: 306 }, { shows: 'HcDocDetailScreen' });
    await settle();
    expect(screen.getByTestId('GreyScreenFrame.bar.title').textContent).toBe('Detail Dokumen');
    expect(screen.getByTestId('HcDocDetailScreen.title').textContent).toBe('Business Travel Policy');
    const text = screen.getByTestId('HcDocDetailScreen.description').textContent!;
    expect(text).toContain('applies to every employee of QIR');
    expect(text).not.toContain('<');
    expect(screen.getByTestId('HcDocDetailScreen.date').textContent?.trim()).toMatch(/^\d{2} [A-Z][a-z]+ \d{4}$/);
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths).toEqual(['/com.ruvo.api.mobile/cekSession']);
    expect(app.store.getState().Notif.currentScreen).toBe('HcDocDetailScreen');
  });

  it('a description that is null shows the title alone', async () => {
    await openHcInfo('HcDocDetailScreen', { data: docOf(313), id: 313 }, { shows: 'HcDocDetailScreen' });
    expect(screen.getByTestId('HcDocDetailScreen.title').textContent).toBe('National Holidays');
    expect(screen.queryByTestId('HcDocDetailScreen.description')).toBeNull();
  });

  it('with downloadable 0 "Lampiran" opens a sheet with the title alone', async () => {
    await openHcInfo('HcDocDetailScreen', { data: docOf(309), id: 309 }, { shows: 'HcDocDetailScreen' });
    fireEvent.click(screen.getByTestId('HcDocDetailScreen.lampiran'));
    expect(within(screen.getByTestId('AttachmentsSheet')).getByText('Lampiran')).toBeTruthy();
    expect(screen.queryByTestId('AttachmentsSheet.row.0')).toBeNull();
  });

  it('a status-0 document still shows every file, and a downloaded file leaves the sheet open', async () => {
    const doc = { ...docOf(306), status: 0 };
    const app = await openHcInfo('HcDocDetailScreen', { data: doc, id: 306 }, { shows: 'HcDocDetailScreen' });
    fireEvent.click(screen.getByTestId('HcDocDetailScreen.lampiran'));
    fireEvent.click(screen.getByTestId('AttachmentsSheet.row.0'));
    expect(app.platform.alerts.current()).toMatchObject({ message: 'Apakah anda yakin akan mengunduh file ini?' });
    act(() => app.platform.alerts.press('Ya'));
    expect(screen.getByTestId('AttachmentsSheet')).toBeTruthy();
    expect(screen.getByText('Downloading File')).toBeTruthy();
    await settle();
    await advance(app.platform, 500);
    await waitFor(() => expect(app.platform.files.opened).toHaveLength(1));
    expect(app.platform.files.opened[0]!.path).toMatch(/\/12SOP\.pdf$/);
    expect(demo.recorder.last(FORWARDER)!.headers.api).toMatch(/\/api\/get-file\/doc\/downloads\/12$/);
    await waitFor(() => expect(deletes()).toHaveLength(1));
    expect(screen.getByTestId('AttachmentsSheet')).toBeTruthy();
  });

  it('a file with downloadable 0 is refused', async () => {
    const app = await openHcInfo('HcDocDetailScreen', { data: docOf(302), id: 302 }, { shows: 'HcDocDetailScreen' });
    fireEvent.click(screen.getByTestId('HcDocDetailScreen.lampiran'));
    fireEvent.click(screen.getByText('REPORT.PDF'));
    expect(app.platform.alerts.current()).toMatchObject({
      title: 'Perhatian',
      message: 'Lampiran yang anda pilih tidak dapat di unduh, silahkan hubungi administrator.',
    });
  });

  it('opened offline: the offline view and the snackbar; back online, the content with no request but the session check', async () => {
    const app = await openHcInfo('HcDocDetailScreen', { data: docOf(306), id: 306 }, {
      shows: 'GreyScreenFrame',
      setUp: (a) => {
        a.platform.network.setOnline(false);
        a.store.dispatch(connectionState(false));
      },
    });
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
    expect(demo.recorder.requests).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(screen.getByTestId('HcDocDetailScreen.title').textContent).toBe('Business Travel Policy'));
    await settle();
    expect(demo.recorder.requests.map((r) => r.path)).toEqual(['/com.ruvo.api.mobile/cekSession']);
  });

  it('records ModuleScreen on closing', async () => {
    const app = await openHcInfo('HcDocDetailScreen', { data: docOf(306), id: 306 }, { shows: 'HcDocDetailScreen' });
    fireEvent.click(screen.getByTestId('GreyScreenFrame.bar.back'));
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    expect(app.store.getState().Notif.currentScreen).toBe('ModuleScreen');
  });
});
