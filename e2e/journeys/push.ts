import path from 'node:path';
import { openAsReturningEmployee, signInOnLoginScreen, type Journey } from '../harness';

type Dev = { taveroDev: { push(message: unknown, how?: string): Promise<void> } };

/**
 * Push messages sent by hand with the development control: a news message opened from the tray
 * opens the news detail over the home; a reply in an insight thread that arrives in the foreground
 * shows a notification banner, and a tap on it opens the thread.
 */
export const pushJourney: Journey = {
  name: 'push messages: a news message from the tray, an insight reply in the foreground and its banner',
  async run(ctx) {
    const { page, shotsDir } = ctx;
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx);
    await page.getByTestId('HomeGreeting').waitFor({ state: 'visible', timeout: 10000 });
    // the home has loaded its counts (the days without notice move with the demo's clock)
    await page.getByTestId('HomeAttendanceCard.absenceCount').getByText(/^\d+ hari$/).waitFor();
    await page.screenshot({ path: path.join(shotsDir, 'push-1-home.png') });

    await page.waitForFunction(() => typeof (globalThis as unknown as Partial<Dev>).taveroDev?.push === 'function');
    // the message names item 801 by its trxId
    await page.evaluate(() => (globalThis as unknown as Dev).taveroDev.push('news'));
    await page.getByTestId('HcInfoDetailScreen').waitFor({ state: 'visible', timeout: 10000 });
    await page
      .getByTestId('HcInfoDetailScreen.title')
      .getByText('QIR Raih Penghargaan Employer of the Year', { exact: true })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('HcInfoDetailScreen.back').click();
    await page.getByTestId('HomeGreeting').waitFor({ state: 'visible' });

    await page.evaluate(() => (globalThis as unknown as Dev).taveroDev.push('insight', 'foreground'));
    await page.getByTestId('NotificationBanner').getByText('Balasan Insight').waitFor({ state: 'visible', timeout: 5000 });
    await page.screenshot({ path: path.join(shotsDir, 'push-2-banner.png') });
    await page.getByTestId('NotificationBanner').click();
    await page.getByTestId('OnGoingInsightDetailScreen').waitFor({ state: 'visible', timeout: 10000 });
    // the real thread of the message, with its replies
    await page.getByTestId('Bubble.insight').getByText('Insight komunikasi minggu ke-1', { exact: true }).waitFor({ timeout: 10000 });
  },
};
