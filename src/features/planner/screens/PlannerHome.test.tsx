import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../vitest.setup';
import { demo } from '../../../testing/setup';
import { DPL, openPlanner, plannerCalls, settle } from '../planner.testing';

afterEach(() => vi.useRealTimers());

const tabs = () => screen.queryAllByTestId(/^SegmentedTabBar\.tab\.\d+$/).map((el) => el.textContent);
const myGoals = () => {
  if (screen.queryByTestId('PlanForm')) return 'form';
  if (screen.queryByTestId('ErrorView')) return 'error';
  if (screen.queryByText('Waktu untuk membuat rencana kerja hari ini belum dimulai')) return 'not started';
  if (screen.queryByTestId('RealisationForm')) return 'realisation';
  return screen.getByTestId('PlannerTab.0').textContent === '' ? 'empty' : 'other';
};

describe('IndexHomeScorecardScreen', () => {
  it.each([
    // phase, employee (Siti leads two units, Budi none), profile fails, My Goals, tabs
    [1, 'P0030003', false, 'form', 3],
    [1, 'P0010001', false, 'form', 4],
    [2, 'P0030003', false, 'realisation', 3],
    [3, 'P0010001', false, 'not started', 4],
    [0, 'P0030003', false, 'empty', 3],
    [4, 'P0030003', false, 'empty', 3],
    [1, 'P0010001', true, 'error', 3],
    [3, 'P0030003', true, 'error', 3],
  ])('phase %s for %s (profile failing: %s): My Goals shows %s with %s tabs', async (phase, who, profileFails, shows, count) => {
    await openPlanner(who, {
      phase,
      setUp: () => {
        if (profileFails) demo.switches.set(`${DPL}/profile`, { kind: 'http', status: 500 });
      },
    });
    await settle();
    expect(myGoals()).toBe(shows);
    expect(tabs()).toEqual(['My Goals', 'Team Goals', 'History', 'Information'].slice(0, count));
  });

  it('asks the schedule without empid, then the profile with it; a failed check stays an error while the profile names units', async () => {
    await openPlanner('P0010001', {
      phase: 1,
      setUp: () => demo.switches.set(`${DPL}/cek-schedule`, { kind: 'status', value: 0 }),
    });
    const calls = plannerCalls();
    expect(calls.slice(0, 2)).toEqual(['cek-schedule', 'profile']);
    const [schedule, profile] = demo.recorder.requests.filter((r) => r.path.startsWith(DPL));
    expect(schedule!.method).toBe('GET');
    expect('empid' in schedule!.headers).toBe(false);
    expect(profile!.headers.empid).toBe('30102');
    expect(myGoals()).toBe('error');
    expect(tabs()).toHaveLength(4);
  });

  it('a schedule answered with HTTP 500 is still read: status true counts as 1', async () => {
    server.use(http.get(`*${DPL}/cek-schedule`, () => HttpResponse.json({ status: true, statusSchedule: 3 }, { status: 500 })));
    await openPlanner('P0030003', { phase: 1 });
    expect(myGoals()).toBe('not started');
    server.resetHandlers();
  });

  it('makes each tab afresh: back to My Goals runs the form\'s chain again', async () => {
    await openPlanner('P0030003', { phase: 1 });
    await waitFor(() => expect(plannerCalls()).toContain(`activity-detail/30104/05032024`));
    const before = plannerCalls().filter((c) => c === 'clock').length;
    fireEvent.click(screen.getByTestId('SegmentedTabBar.tab.2'));
    await settle();
    expect(screen.queryByTestId('PlanForm')).toBeNull();
    fireEvent.click(screen.getByTestId('SegmentedTabBar.tab.0'));
    await waitFor(() => expect(plannerCalls().filter((c) => c === 'clock')).toHaveLength(before + 1));
    // the home asks nothing again
    expect(plannerCalls().filter((c) => c === 'cek-schedule')).toHaveLength(1);
  });
});
