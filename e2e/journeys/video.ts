import { type Journey, openAsReturningEmployee, shooter, signInOnLoginScreen } from '../harness';

/**
 * Budi opens "QIRTube" from the home's video widget, plays the featured video ("Putar"), sees the
 * player with the video, switches to another video of the list, and goes back to the channel.
 */
export const videoJourney: Journey = {
  name: 'video channel: QIRTube from the home widget, the featured video, another video of the list, back',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'video');

    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    const header = page.getByTestId('HomeVideoWidget.header');
    await header.scrollIntoViewIfNeeded({ timeout: 15000 });
    await header.click();
    await page.getByTestId('HomeVideoScreen.putar').waitFor({ state: 'visible', timeout: 20000 });
    await shot('1-channel');

    await page.getByTestId('HomeVideoScreen.putar').click();
    await page.getByTestId('VideoPlayerScreen').waitFor({ state: 'visible', timeout: 10000 });
    const frame = page.frameLocator('[data-testid="VideoPlayerView.player"] iframe');
    await frame.getByText(/^Video vQir/).waitFor({ timeout: 10000 });
    await page.getByTestId('VideoPlayerScreen.row.1').waitFor({ timeout: 10000 });
    await shot('2-player');

    const chosen = await page.getByTestId('VideoPlayerScreen.row.1').innerText();
    await page.getByTestId('VideoPlayerScreen.row.1').click();
    await page.getByTestId('VideoPlayerView.loading').waitFor({ state: 'detached', timeout: 5000 });
    const title = await page.getByTestId('VideoPlayerScreen.title').innerText();
    if (!chosen.startsWith(title)) throw new Error(`the player shows "${title}" after choosing "${chosen}"`);
    await frame.getByText(/^Video vQir\d+v02$/).waitFor({ timeout: 10000 });
    await shot('3-switched');

    await page.keyboard.press('Escape');
    await page.getByTestId('HomeVideoScreen').waitFor({ state: 'visible', timeout: 10000 });
  },
};
