import { type Journey, openModule, shooter, startSignedIn, visible } from '../harness';

/**
 * Budi opens "Hybrid Working", sees today's working-space booking with its check-in button, types
 * a location, picks tomorrow, opens the availability, applies a meeting-room slot, invites Agus and books.
 */
export const hybridHomeJourney: Journey = {
  name: 'hybrid working: the home with today\'s booking, a location searched, tomorrow picked, a meeting-room slot booked with Agus',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'hybrid');
    await context.setGeolocation({ latitude: -6.20885, longitude: 106.84565, accuracy: 5 });
    await startSignedIn(ctx, 'P0030003');
    await openModule(page, 23);
    await visible(page, 'HybridBookings');
    await page.getByTestId('HybridBooking.0.date').waitFor();
    // the first fix turns the spinner into the button
    await page.getByTestId('HybridBooking.0.checkIn').waitFor({ timeout: 20000 });
    await shot('1-home');

    await page.getByTestId('HybridBookingBar').click();
    await page.getByTestId('HybridLocationBox').click();
    await page.getByTestId('HybridUnitSearch').fill('ka');
    await page.getByText('Masukkan 3 Karakter', { exact: true }).waitFor();
    await page.getByTestId('HybridUnitSearch').fill('kantor pusat');
    await page.getByTestId('HybridUnitRow.0').getByText('Kantor Pusat Jakarta', { exact: true }).waitFor();
    await shot('2-search');
    await page.getByTestId('HybridUnitRow.0').click();

    await page.getByTestId('HybridDay').click();
    const days = await page.getByTestId(/^HybridDay\.day\.\d{4}-\d{2}-\d{2}$/).evaluateAll((els) =>
      els.filter((el) => el.getAttribute('aria-disabled') !== 'true').map((el) => el.getAttribute('data-testid')),
    );
    // today and tomorrow (tomorrow may lie in the next month, one tap away)
    if (days.length < 1 || days.length > 2) throw new Error(`the picker offers ${days.join(', ')}`);
    const tomorrow = new Date(Date.now() + 7 * 3600 * 1000 + 24 * 3600 * 1000).toISOString().slice(0, 10);
    if (days.length === 1) await page.getByTestId('HybridDay.next').click();
    await page.getByTestId(`HybridDay.day.${tomorrow}`).click();
    await page.getByTestId('HybridDay.confirm').click();
    await shot('3-panel');
    await page.getByTestId('HybridCheckAvailability').click();
    await visible(page, 'DetailAvailabilityScreen');
    await page.getByTestId('HybridRoom.0').click();
    await page.getByTestId('HybridAvailability.entries.4').click();
    await shot('4-availability');
    await page.getByTestId('HybridAvailability.apply').click();
    await visible(page, 'FormBookingHybridWorkingScreen');
    await page.getByTestId('HybridInvitees.add').click();
    await page.getByTestId('HybridInvitee.0.box').click();
    await page.getByTestId('HybridInvitee.0.search').fill('Agus');
    await page.getByTestId('HybridInvitee.0.result.0').click();
    await page.getByText('P0020002 / Agus Prasetyo', { exact: true }).waitFor();
    await shot('5-form');
    await page.getByTestId('HybridForm.send').click();
    await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot('6-result');
    await page.getByTestId('SubmitResultModal.close').click();
    await visible(page, 'MainScreen');
  },
};

/**
 * Budi, inside his work hub, checks in from today's booking on the map; the result sheet leads to
 * the main screen, whose attendance card then shows the day's check-in.
 */
export const hybridCheckInJourney: Journey = {
  name: 'hybrid working: the work-hub check-in on the map, which the home\'s attendance card then shows',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'hybrid-checkin');
    await context.setGeolocation({ latitude: -6.20885, longitude: 106.84565, accuracy: 5 });
    await startSignedIn(ctx, 'P0030003');
    const time = page.getByTestId('AttendanceWidget.checkIn.time');
    await time.waitFor({ state: 'visible', timeout: 15000 });
    if ((await time.textContent()) !== '00:00:00') throw new Error('Budi has checked in already');
    await openModule(page, 23);
    await page.getByTestId('HybridBooking.0.checkIn').waitFor({ timeout: 20000 });
    await page.getByTestId('HybridBooking.0.checkIn').click();
    await page.getByText('Anda berada didalam radius', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    await shot('1-map');
    await page.getByTestId('HybridCheckInMap.checkIn').click();
    await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot('2-result');
    await page.getByTestId('SubmitResultModal.close').click();
    await visible(page, 'MainScreen');
    await page.waitForFunction(
      () => {
        const t = document.querySelector('[data-testid="AttendanceWidget.checkIn.time"]')?.textContent ?? '';
        return /^\d{2}:\d{2}:\d{2}$/.test(t) && t !== '00:00:00';
      },
      undefined,
      { timeout: 10000 },
    );
    await shot('3-card');
  },
};
