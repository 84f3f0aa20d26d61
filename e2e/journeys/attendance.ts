import path from 'node:path';
import { type Journey, openAsReturningEmployee, settled, shooter, signInOnLoginScreen, tapUntil } from '../harness';

/**
 * Budi at his office: the home's attendance card opens the check-in map, he is inside his circle,
 * checks in, closes the result and reads the new time on the card.
 */
export const attendanceJourney: Journey = {
  name: 'attendance: check in on the map inside the circle and read the time on the home card; the absences, an event QR read from a picture and the event history',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'attendance');
    await context.setGeolocation({ latitude: -6.20885, longitude: 106.84565, accuracy: 5 });
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    const time = page.getByTestId('AttendanceWidget.checkIn.time');
    await time.waitFor({ state: 'visible', timeout: 15000 });
    if ((await time.textContent()) !== '00:00:00') throw new Error('Budi has checked in already');
    await shot('1-card');

    await page.getByTestId('AttendanceWidget.checkIn').click();
    await page.getByText('Anda berada didalam radius', { exact: true }).waitFor({ timeout: 20000 });
    await settled(page.getByText('Anda berada didalam radius', { exact: true }));
    await shot('2-map');
    await page.getByTestId('CheckInMap.checkIn').click();
    await page.getByText('Informasi', { exact: true }).waitFor({ timeout: 10000 });
    await settled(page.getByText('Informasi', { exact: true }));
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
    // the days move with the demo's clock, so each row's weekday is checked against its own date; in
    // the first days of a year the list may hold none yet
    const absence = page.getByTestId('TimeHomeScreenNew.row');
    await absence.first().or(page.getByText('Tidak Ada Data', { exact: true })).waitFor({ state: 'visible', timeout: 15000 });
    const year = String(await page.evaluate(() => new Date().getFullYear()));
    for (const row of await absence.all()) {
      const text = (await row.innerText()).replace(/\s+/g, ' ').trim();
      const m = /^(\d{2} [A-Za-z]+ \d{4}) (Senin|Selasa|Rabu|Kamis|Jumat) TK$/.exec(text);
      const day = m ? new Date(`${m[1]} 12:00`).getDay() : -1;
      if (!m || ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'][day] !== m[2]) throw new Error(`an absence row reads "${text}"`);
      if (!m[1]?.endsWith(year)) throw new Error(`an absence of another year than ${year}: "${text}"`);
    }
    await shot('5-absences');
    await page.keyboard.press('Escape');
    await page.getByTestId('HomeScreen').waitFor({ state: 'visible', timeout: 5000 });

    // the raised button's scanner: headless Chromium has no camera, so a picture of the event's QR
    // code goes in through the fallback, drawn above the scanner's dim frame (the picture holds the
    // sample event's code "QIR-EVT-7731-HCDAY"; it was made once with a QR encoder, which the
    // project does not carry)
    await page.getByTestId('MainTabBar.scan').click();
    await page.getByTestId('ScanView.scanner').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText('Pilih Gambar QR', { exact: true }).waitFor({ timeout: 10000 });
    await settled(page.getByTestId('ScanView'));
    await shot('6-scan');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ScanView.scanner.pick').click();
    await (await chooser).setFiles(path.resolve('e2e/fixtures/event-qr-hcday.png'));
    await page.getByText('Absensi Berhasil', { exact: true }).waitFor({ timeout: 15000 });
    await settled(page.getByText('Kehadiran anda pada Human Capital Day 2026 berhasil dicatat', { exact: true }));
    await shot('7-scanned');
    await page.getByText('Tutup', { exact: true }).click();
    await page.getByTestId('ScanView').waitFor({ state: 'detached', timeout: 5000 });

    // the event attendance history lists the new attendance first
    const rows = page.getByTestId('QRScannerScreen.row');
    await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu.tile.9'));
    await tapUntil(page.getByTestId('AllMenu.tile.9'), rows);
    await rows.first().waitFor({ state: 'visible', timeout: 15000 });
    const first = (await rows.first().textContent()) ?? '';
    if (!first.includes('Human Capital Day 2026')) throw new Error(`the history starts with "${first}"`);
    await shot('8-history');
  },
};
