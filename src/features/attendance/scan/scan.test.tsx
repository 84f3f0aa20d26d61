import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { mountApp, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import ScanScreen from './ScanScreen';

const SAVE = '/com.ruvo.api.evt/evt/configuring/save';

async function mount(closed: { n: number }, setUp?: Parameters<typeof mountApp>[0]['setUp']) {
  const app = await mountApp({ home: <ScanScreen closeModalMap={() => (closed.n += 1)} />, setUp });
  await waitFor(() => expect(app.platform.camera.activePreviews()).toBe(1));
  return app;
}

describe('event attendance scan', () => {
  it('sends the scanned text only as the header api of a direct call, and shows the answer 1000 ms later', async () => {
    const closed = { n: 0 };
    const app = await mount(closed);
    const code = 'QIR-EVT-7731-HCDAY';
    act(() => app.platform.camera.scan(code));
    await waitFor(() => expect(demo.recorder.to(SAVE)).toHaveLength(1));
    const sent = demo.recorder.last(SAVE);
    expect(sent?.headers.api).toBe(code);
    expect(sent?.headers.empid).toBe('30104');
    expect(sent?.body).toBe('{}');
    expect(demo.recorder.to('/public/sales')).toHaveLength(0);
    await settle();
    expect(screen.queryByText('Absensi Berhasil')).toBeNull();
    await advance(app.platform, 1000);
    await screen.findByText('Absensi Berhasil');
    expect(screen.getByText(/Human Capital Day 2026/)).toBeTruthy();
    // a second code in the same opening sends nothing
    act(() => app.platform.camera.scan('QIR-EVT-7732-LEAD'));
    await settle();
    expect(demo.recorder.to(SAVE)).toHaveLength(1);
    act(() => screen.getByText('Tutup').click());
    expect(closed.n).toBe(1);
    expect(ServiceConfig.API_EVT).toContain('/com.ruvo.api.evt');
  });

  it('shows the HTTP 400 refusal by its own title and text', async () => {
    const app = await mount({ n: 0 });
    act(() => app.platform.camera.scan('https://example.invalid/steal?x=1'));
    await waitFor(() => expect(demo.recorder.to(SAVE)).toHaveLength(1));
    await advance(app.platform, 1000);
    await screen.findByText('Kode Tidak Dikenal');
    expect(demo.recorder.requests.some((r) => r.url.includes('example.invalid'))).toBe(false);
  });

  it('shows the failure look for a text that cannot travel as a header, or no answer', async () => {
    const app = await mount({ n: 0 });
    act(() => app.platform.camera.scan('kode\u2019salah'));
    await settle();
    await advance(app.platform, 1000);
    await screen.findByText('Error!!!');
    expect(screen.getByText('Tejadi Kesalahan pada Sistem')).toBeTruthy();
    expect(demo.recorder.to(SAVE)).toHaveLength(0);
  });

  it('says offline at opening, and sends nothing for a code read offline', async () => {
    const app = await mount({ n: 0 }, (a) => {
      a.platform.network.setOnline(false);
      a.store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false });
    });
    expect(app.platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
    act(() => app.platform.camera.scan('QIR-EVT-7731-HCDAY'));
    await settle();
    expect(demo.recorder.to(SAVE)).toHaveLength(0);
    expect(app.platform.snackbar.shown.filter((s) => s.text === 'Koneksi Internet Terputus')).toHaveLength(2);
  });
});
