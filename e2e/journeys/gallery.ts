import path from 'node:path';
import { type Journey, openAsReturningEmployee, quiet } from '../harness';

/** The development page that shows every shared view, for a person to look at. */
export const galleryJourney: Journey = {
  name: 'the shared views gallery draws in development builds',
  async run(ctx) {
    const { page, shotsDir } = ctx;
    // let the start screen finish its routing first
    await openAsReturningEmployee(ctx);
    await page.waitForFunction(() => 'taveroDev' in globalThis);
    await page.evaluate(() => (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open('DevGalleryScreen'));
    await page.getByTestId('DevGalleryScreen').waitFor({ state: 'visible', timeout: 15000 });
    // its pictures and fonts are in, and its views drawn
    await quiet(page);
    await page.screenshot({ path: path.join(shotsDir, 'gallery.png'), fullPage: true });
  },
};
