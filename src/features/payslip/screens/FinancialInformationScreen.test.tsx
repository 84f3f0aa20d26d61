import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RememberedSignInKeys } from '../../../core/session/remembered';
import { routePush } from '../../home/push/pushRouting';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { currentRoute, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { mountPayslip, openBehindGate, press } from '../payslip.testing';

const entries = () =>
  [...screen.getByTestId('FinancialMenu').querySelectorAll('[data-testid^="FinancialMenu.entry."]')].map((e) => e.textContent);

const stack = () => NavigationService.stackRouteNames();

describe('FinancialInformationScreen', () => {
  it('lists the menu of the employee and asks nothing of the service', async () => {
    await mountPayslip('P0030003');
    demo.recorder.clear();
    await openBehindGate('FinancialInformationScreen');
    await screen.findByTestId('FinancialMenu');
    expect(entries()).toHaveLength(13);
    expect(entries()[5]).toBe('Zakat');
    expect(screen.getByText('Financial Information')).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => !r.path.endsWith('/cekSession'))).toEqual([]);
  });

  it('gives the director only "Laporan Uang Saku"', async () => {
    await mountPayslip('DIR0001');
    await openBehindGate('FinancialInformationScreen');
    await screen.findByTestId('FinancialMenu');
    expect(entries()).toEqual(['Laporan Uang Saku']);
  });

  it('opens one screen for two taps on two entries within 1000 ms, and again after a quiet second', async () => {
    const { platform } = await mountPayslip('K0040004');
    await openBehindGate('FinancialInformationScreen');
    await screen.findByTestId('FinancialMenu');
    press('FinancialMenu.entry.9');
    press('FinancialMenu.entry.10');
    await waitFor(() => expect(currentRoute().name).toBe('AnnualBonusScreen'));
    await settle();
    expect(stack()).toEqual(['TestHome', 'FinancialInformationScreen', 'AnnualBonusScreen']);
    // opened from the menu, the screen shows without asking again
    expect(screen.queryByTestId('PasswordSheet')).toBeNull();
    NavigationService.goBack();
    await advance(platform, 1000);
    press('FinancialMenu.entry.10');
    await waitFor(() => expect(currentRoute().name).toBe('LaporanSPTScreen'));
  });

  it('opened by a push message it asks for the password first, and goes back when the sheet is closed', async () => {
    const { platform } = await mountPayslip('P0030003', (app) =>
      app.platform.secureStorage.data.set(RememberedSignInKeys.password, 'tavero123'),
    );
    const host = {
      currentScreen: () => 'HomeScreen',
      getCountNotif: () => undefined,
      getCountTaskToDo: () => undefined,
      navigate: (name: string, params?: Record<string, unknown>) => NavigationService.navigate(name, params),
      showLocalNotification: () => undefined,
    };
    routePush({ data: { type: 2, action: 'FinancialInformationScreen', trxData: '{}' } } as never, host);
    await screen.findByTestId('PasswordSheet');
    expect(screen.queryByTestId('FinancialMenu')).toBeNull();
    fireEvent.change(screen.getByTestId('PasswordSheet.input'), { target: { value: 'tavero123' } });
    press('PasswordSheet.submit');
    await screen.findByTestId('FinancialMenu');

    // a screen behind the menu opened by name alone asks as well; closing the sheet goes back
    await advance(platform, 1000);
    open('EPaysliplHomeScreen');
    await screen.findByTestId('PasswordSheet');
    expect(screen.queryByTestId('PeriodPicker')).toBeNull();
    press('PasswordSheet.close');
    await waitFor(() => expect(currentRoute().name).toBe('FinancialInformationScreen'));
  });
});
