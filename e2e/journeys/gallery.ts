import path from 'node:path';
import type { Journey } from '../harness';

/** The development page that shows every shared view, for a person to look at. */
export const galleryJourney: Journey = {
  name: 'the shared views gallery draws in development builds',
  async run({ page, context, baseUrl, shotsDir }) {
    await context.grantPermissions(['geolocation'], { origin: baseUrl });
    await context.addInitScript(() => {
      window.localStorage.setItem('tavero:landingPage', 'true');
      window.localStorage.setItem('tavero:checked', 'true');
    });
    await page.goto(baseUrl);
    // let the start screen finish its routing first
    await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction(() => 'taveroDev' in globalThis);
    await page.evaluate(() => (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open('DevGalleryScreen'));
    await page.getByTestId('DevGalleryScreen').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(shotsDir, 'gallery.png'), fullPage: true });
  },
};
