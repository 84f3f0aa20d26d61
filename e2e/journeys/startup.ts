import path from 'node:path';
import type { Journey } from '../harness';

export const startupJourney: Journey = {
  name: 'the app opens on the start screen',
  async run({ page, baseUrl, shotsDir }) {
    await page.goto(baseUrl);
    await page.getByTestId('StartScreen').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('TAVERO', { exact: true }).first().waitFor();
    await page.screenshot({ path: path.join(shotsDir, 'start-screen.png') });
  },
};
