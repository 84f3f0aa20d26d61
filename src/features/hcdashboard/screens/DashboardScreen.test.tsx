import { act, fireEvent, screen } from '@testing-library/react';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { describe, expect, it } from 'vitest';
import { advance } from '../../../testing/setup';
import { currentRoute, openDashboard, plain, settle } from '../hcdashboard.testing';

const titles = () => screen.getAllByTestId(/^DashboardScreen\.tile\.\d$/).map((el) => plain(el.textContent));

describe('DashboardScreen', () => {
  it('lists the eight areas in order; greyed areas take no tap; a double tap opens "Demography" once', async () => {
    const app = await openDashboard('DashboardScreen');
    expect(titles()).toEqual([
      'Demography',
      'Employee Search',
      'HC Planning',
      'Performance Management',
      'Talent Management',
      'Reward Management',
      'Culture Transformation',
      'HC Operation',
    ]);
    const planning = screen.getByTestId('DashboardScreen.tile.3');
    expect(planning.getAttribute('role')).toBeNull();
    fireEvent.click(planning);
    await settle();
    expect(currentRoute().name).toBe('DashboardScreen');

    fireEvent.click(screen.getByTestId('DashboardScreen.tile.1'));
    fireEvent.click(screen.getByTestId('DashboardScreen.tile.1'));
    await screen.findByTestId('DemographyScreen', undefined, { timeout: 12000 });
    await settle();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['TestHome', 'DashboardScreen', 'DemographyScreen']);

    act(() => navigationRef.goBack());
    await advance(app.platform, 1000);
    await settle();
    fireEvent.click(screen.getByTestId('DashboardScreen.tile.2'));
    await settle();
    expect(currentRoute().name).toBe('EmployeeSearchScreen');
    expect(await screen.findByTestId('EmployeeSearchScreen.prompt', undefined, { timeout: 12000 })).toBeTruthy();
  });

  it('an employee without the dashboard opening it by name sees the empty view', async () => {
    await openDashboard('DashboardScreen', { signedIn: 'P0030003' });
    expect(screen.queryByTestId('DashboardScreen')).toBeNull();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });
});
