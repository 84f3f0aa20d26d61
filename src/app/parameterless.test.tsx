import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bannerRoutes } from '../features/home/banners/routes';
import { hcinfoRoutes } from '../features/hcinfo/routes';
import { inboxRoutes } from '../features/inbox/routes';
import { mountApp, open, settle } from '../testing/mountApp';
import { demo } from '../testing/setup';

/**
 * A route named by the server, a push or a notification row can open a screen without the
 * parameters it needs: the screen shows its no-data view, asks nothing and spins nothing.
 */
describe('screens opened by name without their parameters', () => {
  it.each([
    ['HomeVideoAdvScreen', {}],
    ['VideoPlayerScreen', {}],
    ['VideoPlayerScreen', { idVideo: ' ', playlistId: 'PLqirDemo01' }],
    ['HcDocDetailScreen', {}],
    ['HcDocDetailScreen', { data: 'dokumen' }],
    ['DetailBannerScreen', {}],
    ['DetailBannerScreen', { idBanner: '../1' }],
    ['DetailUrlScreen', {}],
    ['DetailUrlScreen', { detail: 'javascript:alert(1)' }],
    ['InfografisDetailScreen', {}],
    ['NotificationDetailScreen', {}],
    ['NotificationDetailScreen', { trxData: { html: 1 } }],
  ] as const)('%s with %j: "Tidak Ada Data"', async (route, params) => {
    await mountApp({ home: null, routes: [hcinfoRoutes, bannerRoutes, inboxRoutes], signedIn: 'P0030003' });
    demo.recorder.clear();
    open(route, params);
    expect(await screen.findByText('Tidak Ada Data', {}, { timeout: 10000 })).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    // nothing of the screen's own is asked for (the session check may go out)
    expect(demo.recorder.requests.map((r) => r.path).filter((p) => !p.endsWith('/cekSession'))).toEqual([]);
  });
});
