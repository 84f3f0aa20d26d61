import type { Journey } from '../harness';
import { answerAlert, flat, openModule, settled, shooter, startSignedIn, visible } from '../harness';

export const onboardingJourneyMapJourney: Journey = {
  name: 'onboarding: Budi opens a programme as a landscape journey map, greets it, reads the global board whole and leaves with "Keluar"',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'onboarding');
    await startSignedIn(ctx);
    await openModule(page, 16);
    await visible(page, 'HomeOnboardingScreen.program.1');
    await shot('1-programmes');
    await page.getByTestId('HomeOnboardingScreen.program.1').click();
    await visible(page, 'HomeJourneyScreen.welcome');
    // the display turns to landscape: the screens read a window wider than high
    const size = await page.evaluate(() => ({ w: window.visualViewport?.width ?? 0, h: window.visualViewport?.height ?? 0 }));
    if (!(size.w > size.h)) throw new Error(`the journey is not in landscape: ${JSON.stringify(size)}`);
    await shot('2-welcome');
    await page.getByTestId('HomeJourneyScreen.welcome.ok').click();
    await page.getByTestId('HomeJourneyScreen.welcome').waitFor({ state: 'hidden' });
    await page.getByTestId('HomeJourneyScreen.board.Global').click();
    const top = flat((await page.getByTestId('HomeJourneyScreen.top').textContent()) ?? '');
    if (!top.startsWith('1. 98 - Dewi Lestari (P0091001)')) throw new Error(`unexpected top rows: ${top}`);
    await shot('3-map');
    await page.getByTestId('HomeJourneyScreen.seeAll').click();
    await visible(page, 'rankingDetailScreen.row.3');
    await page.getByText('Leaderboard Onboarding (Global)', { exact: true }).waitFor();
    await shot('4-leaderboard');
    // the screen's way in has ended, so the back key is the screen's
    await settled(page.getByTestId('rankingDetailScreen'));
    await page.getByTestId('ScreenFrame.bar.title').last().click();
    await page.keyboard.press('Escape');
    await page.getByTestId('rankingDetailScreen').waitFor({ state: 'hidden' });
    await visible(page, 'HomeJourneyScreen.map');
    await page.getByTestId('HomeJourneyScreen.exit').click();
    await page.getByTestId('HomeJourneyScreen').waitFor({ state: 'hidden' });
    await visible(page, 'HomeOnboardingScreen.program.2');
    // back in portrait
    const after = await page.evaluate(() => ({ w: window.visualViewport?.width ?? 0, h: window.visualViewport?.height ?? 0 }));
    if (!(after.w < after.h)) throw new Error(`the list is not in portrait: ${JSON.stringify(after)}`);
    await shot('5-programmes-again');
  },
};

export const onboardingStepsJourney: Journey = {
  name: 'onboarding steps: Budi reads a document of an item (ticked, the total grows) and watches a video step, leaving with "Keluar" (ticked)',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'onboardingSteps');
    await startSignedIn(ctx);
    await openModule(page, 16);
    await visible(page, 'HomeOnboardingScreen.program.1');
    await page.getByTestId('HomeOnboardingScreen.program.1').click();
    await visible(page, 'HomeJourneyScreen.welcome.ok');
    await page.getByTestId('HomeJourneyScreen.welcome.ok').click();
    await page.getByTestId('HomeJourneyScreen.item.1').click();
    await visible(page, 'DetailListJourneyScreen.step.0.open');
    await shot('1-steps');
    await page.getByTestId('DetailListJourneyScreen.step.0').click();
    await answerAlert(page, 'Ya');
    const viewer = await page.waitForEvent('popup', { timeout: 15000 });
    await shot('2-downloading');
    await viewer.close();
    await visible(page, 'DetailListJourneyScreen.step.0.ticked');
    const total = flat((await page.getByTestId('DetailListJourneyScreen.total').textContent()) ?? '');
    if (total !== '33') throw new Error(`unexpected total after one document: ${total}`);
    await shot('3-ticked');
    // the list's own arrow: the map reloads
    await page.getByTestId('DetailListJourneyScreen.bar.title.back').click();
    await visible(page, 'HomeJourneyScreen.welcome.ok');
    await page.getByTestId('HomeJourneyScreen.welcome.ok').click();
    await page.getByTestId('HomeJourneyScreen.item.3').click();
    await visible(page, 'DetailListJourneyScreen.step.0.open');
    await page.getByTestId('DetailListJourneyScreen.step.0').click();
    await visible(page, 'VideoLinkOnboardingScreen.player');
    await shot('4-video');
    await page.getByTestId('VideoLinkOnboardingScreen.exit').click();
    await visible(page, 'DetailListJourneyScreen.step.0.ticked');
    await shot('5-video-ticked');
  },
};
