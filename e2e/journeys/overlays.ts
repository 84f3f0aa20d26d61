import path from 'node:path';
import { openAsReturningEmployee, type Journey } from '../harness';

/**
 * An alert raised while a modal spinner covers the screen (the sign-in waits on the server) must be
 * seen and answered above it.
 */
export const overlaysJourney: Journey = {
  name: 'an alert shows and answers above the sign-in spinner',
  async run(ctx) {
    const { page, shotsDir, demo } = ctx;
    await openAsReturningEmployee(ctx);
    // the connection drops (no count: a browser sends a request again once when a kept-alive one drops)
    await demo.switchOn('/com.ruvo.api.portal/loginNew', { kind: 'unreachable' });
    await page.getByTestId('LoginScreen.username').fill('P0030003');
    await page.getByTestId('LoginScreen.password').fill('tavero123');
    await page.getByText('LOGIN', { exact: true }).click();
    const message = page.getByText('Koneksi ke server gagal, Mohon coba beberapa saat lagi');
    await message.waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(shotsDir, 'overlay-alert-over-spinner.png') });
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Koneksi ke Server gagal', { exact: true }).waitFor({ state: 'visible' });
    await demo.switchOff();
  },
};
