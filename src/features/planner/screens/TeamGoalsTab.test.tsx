import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../vitest.setup';
import { currentRoute } from '../../../testing/mountApp';
import { dayPickable } from '../../../ui/pickers/pickers.testing';
import { demo } from '../../../testing/setup';
import { DPL, heldAnswer, openPlannerTab, pickShownDay, lastBody, openPlanner, plannerCalls, pull, settle } from '../planner.testing';

afterEach(() => {
  vi.useRealTimers();
  demo.switches.clear();
});

const openTeam = (options?: Parameters<typeof openPlanner>[1]) => openPlannerTab('P0010001', 1, 'TeamGoalsTab', options);
const cells = (part: string) => screen.queryAllByTestId(new RegExp(`^TeamRow\\.\\d+\\.${part}$`)).map((el) => el.textContent);

describe('TeamGoalsTab', () => {
  it('lists today\'s subordinates with their productivity as sent; later days cannot be picked', async () => {
    await openTeam();
    expect(plannerCalls()).toEqual(['list-bawahan']);
    expect(demo.recorder.last(`${DPL}/list-bawahan`)!.body).toBe('{"datePlan":"05032024","empid":30102}');
    expect(demo.recorder.last(`${DPL}/list-bawahan`)!.headers.empid).toBe('30102');
    for (const title of ['Daftar Pegawai Kelolaan Anda', 'No', 'NPP - Nama', '% Produktivitas', 'Aksi']) expect(screen.getByText(title)).toBeTruthy();
    expect(cells('name')[1]).toBe('P0030003 - Budi Santoso');
    // each member's figure is the one their own day shows: Rina has realised two of today's four
    // activities, nobody else has a plan today
    expect(cells('percent')).toEqual(['0', '0', '83.34', '0', '0', '0']);
    expect(screen.getByTestId('TeamDate').textContent).toBe('05 March 2024');
    fireEvent.click(screen.getByTestId('TeamDate'));
    expect(dayPickable('TeamDate', '2024-03-06')).toBe(false);
    fireEvent.click(screen.getByTestId('TeamDate.day.2024-03-04'));
    fireEvent.click(screen.getByTestId('TeamDate.confirm'));
    await settle();
    expect(lastBody(`${DPL}/list-bawahan`)).toEqual({ datePlan: '04032024', empid: 30102 });
    // yesterday Budi's recorded day reads 87.5 (his history card's "87.5%")
    expect(cells('percent')).toEqual(['0', '87.5', '0', '0', '0', '0']);
  });

  it('a row opens DetailTeamGoalsScreen with the employee and the day as text', async () => {
    await openTeam();
    fireEvent.click(screen.getByTestId('TeamRow.2'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'DetailTeamGoalsScreen', params: { idTrx: 30105, startDate: '05 March 2024' } });
  });

  it('an answer for an earlier day is dropped; a failure shows ErrorView until a pull', async () => {
    const { held, release } = heldAnswer();
    let first = true;
    server.use(
      http.post('*/list-bawahan', async ({ request }) => {
        const body = (await request.clone().json()) as { datePlan: string };
        if (body.datePlan !== '03032024' || !first) return undefined;
        first = false;
        await held;
        return HttpResponse.json({ listBawahan: [{ EMP_ID: 1, EMP_NUMBER: 'X', FULL_NAME: 'hari A' }], percent: [] });
      }),
    );
    const app = await openTeam();
    const pickDay = (d: string) => pickShownDay('TeamDate', d);
    pickDay('2024-03-03');
    await settle();
    pickDay('2024-03-02');
    await settle();
    release();
    await settle();
    expect(cells('name')).not.toContain('X - hari A');
    expect(cells('name')).toHaveLength(6);
    server.resetHandlers();

    demo.switches.set(`${DPL}/list-bawahan`, { kind: 'http', status: 401 });
    await pull(app.platform);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    expect(demo.recorder.requests.some((r) => r.path.includes('/oauth/token'))).toBe(false);
    demo.switches.clear();
    await pull(app.platform);
    expect(cells('name')).toHaveLength(6);
  });

  it('opened offline: OfflineView, then the list on reconnection', async () => {
    const app = await openTeam({ offline: true });
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(plannerCalls()).toEqual([]);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(cells('name')).toHaveLength(6));
  });

  it('a supervisor without subordinates sees "Tidak Ada Data"', async () => {
    await openPlanner('P0030003', { phase: 3 });
    fireEvent.click(screen.getByTestId('SegmentedTabBar.tab.1'));
    await screen.findByTestId('TeamGoalsTab');
    await settle();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });
});
