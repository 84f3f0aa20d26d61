import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { visible } from '../harness';

/** A first launch goes through the slides and the disclaimer to the login screen. */
async function firstLaunchToLogin(page: Page, baseUrl: string, shotsDir: string) {
  await page.goto(baseUrl);
  await visible(page, 'StartScreen');
  await page.getByText('Tavero Version 2.0.23').waitFor();
  await page.screenshot({ path: path.join(shotsDir, 'startup-1-start.png') });

  await visible(page, 'LandingPageScreen');
  await page.getByText('Next', { exact: true }).click();
  await visible(page, 'BiometricPicture');
  await page.getByText('Next', { exact: true }).click();
  await visible(page, 'FeaturesPicture');
  await page.getByText('Get Started', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(shotsDir, 'startup-2-slides.png') });
  await page.getByText('Get Started', { exact: true }).click();

  await visible(page, 'DisclaimerScreen');
  await page.getByText('Pernyataan', { exact: true }).waitFor();
  await page.getByText('Menjaga kerahasiaan username', { exact: false }).waitFor();
  await page.getByTestId('DisclaimerCheckBox').click();
  await page.screenshot({ path: path.join(shotsDir, 'startup-3-disclaimer.png') });
  await page.getByText('Setuju', { exact: true }).click();

  await visible(page, 'LoginScreen');
}

export const startupJourney: Journey = {
  name: 'start-up: first launch through slides, disclaimer and login to the main screen; second launch signs in by itself',
  async run({ page, context, baseUrl, shotsDir }) {
    await context.grantPermissions(['geolocation'], { origin: baseUrl });
    await context.setGeolocation({ latitude: -6.2, longitude: 106.82 });

    await firstLaunchToLogin(page, baseUrl, shotsDir);
    await page.getByTestId('LoginScreen.username').fill('P0030003');
    await page.getByTestId('LoginScreen.password').fill('tavero123');
    await page.screenshot({ path: path.join(shotsDir, 'startup-4-login.png') });
    await page.getByTestId('LoginScreen.login').click();
    await visible(page, 'MainScreen');
    await page.screenshot({ path: path.join(shotsDir, 'startup-5-main.png') });

    // the second launch remembers the sign-in, the slides and the disclaimer
    const signIns: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/loginNew')) signIns.push(r.postData() ?? '');
    });
    await page.reload();
    await visible(page, 'MainScreen');
    if (signIns.length !== 1 || !signIns[0]?.includes('"username":"P0030003"')) {
      throw new Error(`expected one automatic sign-in as P0030003, saw ${JSON.stringify(signIns)}`);
    }
    if (await page.getByTestId('LandingPageScreen').count()) throw new Error('the slides opened again');
    if (await page.getByTestId('DisclaimerScreen').count()) throw new Error('the disclaimer opened again');
    await page.screenshot({ path: path.join(shotsDir, 'startup-6-second-launch.png') });
  },
};
