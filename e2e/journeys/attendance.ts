import path from 'node:path';
import { openAsReturningEmployee, signInOnLoginScreen, type Journey } from '../harness';

/**
 * Budi at his office: the home's attendance card opens the check-in map, he is inside his circle,
 * checks in, closes the result and reads the new time on the card.
 */
export const attendanceJourney: Journey = {
  name: 'attendance: check in on the map inside the circle and read the time on the home card; the absences and the scanner',
  async run(ctx) {
    const { page, context, shotsDir } = ctx;
    const shot = (name: string) => page.screenshot({ path: path.join(shotsDir, `attendance-${name}.png`) });
    await context.setGeolocation({ latitude: -6.20885, longitude: 106.84565, accuracy: 5 });
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    const time = page.getByTestId('AttendanceWidget.checkIn.time');
    await time.waitFor({ state: 'visible', timeout: 15000 });
    if ((await time.textContent()) !== '00:00:00') throw new Error('Budi has checked in already');
    await shot('1-card');

    await page.getByTestId('AttendanceWidget.checkIn').click();
    await page.getByText('Anda berada didalam radius', { exact: true }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    await shot('2-map');
    await page.getByTestId('CheckInMap.checkIn').click();
    await page.getByText('Informasi', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot('3-result');
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('CheckInMap.alert').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('CheckInMap.back').click();
    await page.getByTestId('CheckInMap').waitFor({ state: 'detached', timeout: 5000 });
    const shown = await time.textContent();
    if (!shown || !/^\d{2}:\d{2}:\d{2}$/.test(shown) || shown === '00:00:00') throw new Error(`the card shows "${shown}" after the check-in`);
    await shot('4-card-after');

    // the home's R-Ivavude tile lists the year's absences without notice
    await page.getByTestId('HomeMenu.tile.6').click();
    await page.getByText('List TK Tahun Ini', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Senin', { exact: true }).waitFor();
    await shot('5-absences');
    await page.keyboard.press('Escape');
    await page.getByTestId('HomeScreen').waitFor({ state: 'visible', timeout: 5000 });

    // the raised button's scanner: the camera, or the picture fallback where there is none
    await page.getByTestId('MainTabBar.scan').click();
    await page.getByTestId('ScanView.scanner').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(300);
    await shot('6-scan');
    await page.getByTestId('ScanView.close').click();
    await page.getByTestId('ScanView').waitFor({ state: 'detached', timeout: 5000 });
  },
};
