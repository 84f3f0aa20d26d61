import path from 'node:path';
import type { Page, Request } from 'playwright-core';
import { type Journey, openAsReturningEmployee, tapUntil, waitUntil } from '../harness';

/**
 * A returning employee (slides and disclaimer done, nothing remembered) signs in on the login
 * screen and reaches the main screen, which the start screen opens after the sign-in; a wrong
 * password and a portal that drops the connection are refused on the way.
 */
/** Taps LOGIN until the sign-in request goes out: LOGIN ignores a tap within 300 ms of the last one. */
async function tapLogin(page: Page) {
  let sent = false;
  const onRequest = (r: Request) => {
    if (r.url().includes('/com.ruvo.api.portal/loginNew')) sent = true;
  };
  page.on('request', onRequest);
  try {
    await tapUntil(page.getByText('LOGIN', { exact: true }), (timeout) => waitUntil(() => sent, 'no sign-in request', timeout));
  } finally {
    page.off('request', onRequest);
  }
}

export const signinJourney: Journey = {
  name: 'an employee signs in on the login screen and reaches the main screen',
  async run(ctx) {
    const { page, shotsDir } = ctx;
    await openAsReturningEmployee(ctx);
    await page.getByText('Forgot Password', { exact: true }).waitFor();

    // a wrong password is refused with the counted attempts and leaves the user name
    await page.getByTestId('LoginScreen.username').fill('P0030003');
    await page.getByTestId('LoginScreen.password').fill('salah');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('sebanyak 1 kali', { exact: false }).waitFor();
    if ((await page.getByTestId('LoginScreen.password').inputValue()) !== '')
      throw new Error('password kept after a failed sign-in');
    await page.screenshot({ path: path.join(shotsDir, 'signin-1-refused.png') });

    // the portal drops the connection: the no-answer alert, and after its OK the line under the form
    // (no count: a browser sends a request again once when a kept-alive connection drops)
    await ctx.demo.switchOn('/com.ruvo.api.portal/loginNew', { kind: 'unreachable' });
    await page.getByTestId('LoginScreen.password').fill('tavero123');
    await tapLogin(page);
    await page.getByText('Koneksi ke server gagal, Mohon coba beberapa saat lagi', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(shotsDir, 'signin-2-no-answer.png') });
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Koneksi ke Server gagal', { exact: true }).waitFor();
    await ctx.demo.switchOff();

    await page.getByTestId('LoginScreen.password').fill('tavero123');
    // LOGIN ignores taps until 300 ms pass without one; a person is never that quick, a script is
    await tapLogin(page);
    await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 15000 });
    await page.screenshot({ path: path.join(shotsDir, 'signin-3-main.png') });
  },
};
