import type { Page } from 'playwright-core';
import { answerAlert, type Journey, openModule, settled, shooter, startSignedIn, tapUntil, visible } from '../harness';
import { findTask } from './decrees';

/**
 * Budi opens "Hybrid Working", sees today's working-space booking with its check-in button, types
 * a location, picks tomorrow, opens the availability, applies a meeting-room slot, invites Agus and books.
 */
/**
 * In the open day picker, taps tomorrow (WIB), whose slots all lie ahead at any hour of today;
 * tomorrow may lie in the next month, one tap away.
 */
export async function pickTomorrow(page: Page): Promise<void> {
  const tomorrow = new Date(Date.now() + 7 * 3600 * 1000 + 24 * 3600 * 1000).toISOString().slice(0, 10);
  const cell = page.getByTestId(`HybridDay.day.${tomorrow}`);
  if ((await cell.count()) === 0) await page.getByTestId('HybridDay.next').click();
  await cell.click();
}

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
    await pickTomorrow(page);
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
    await settled(page.getByText('Data Berhasil Disimpan', { exact: true }));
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
    await settled(page.getByText('Anda berada didalam radius', { exact: true }));
    await shot('1-map');
    await page.getByTestId('HybridCheckInMap.checkIn').click();
    await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
    await settled(page.getByText('Data Berhasil Disimpan', { exact: true }));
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

/**
 * Agus answers Budi's meeting invitation from "Task To Do": "Hadir", "Ya", "Tutup" to the main
 * screen; in Hybrid Working his "Invitation" list shows that meeting with "Hadir".
 */
export const hybridInvitationJourney: Journey = {
  name: 'hybrid working: Agus answers a meeting invitation from his tasks and sees his answer in the invitations',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'hybrid-invitation');
    await startSignedIn(ctx, 'P0020002');
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = await findTask(page, 'TaskCell.830');
    await tapUntil(task, page.getByTestId('KonfirmasiKehadiranMeetingScreen.hadir'));
    await page.getByText('Ruang Diskusi Bromo', { exact: true }).waitFor({ timeout: 15000 });
    await shot('1-answer');
    await page.getByTestId('KonfirmasiKehadiranMeetingScreen.hadir').click();
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('2-saved');
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    // the main screen, still on its task tab
    await visible(page, 'MainTabBar.Home');
    await page.getByTestId('MainTabBar.Home').click();
    await openModule(page, 23);
    await visible(page, 'HybridInvitationBar');
    await tapUntil(page.getByTestId('HybridInvitationBar'), page.getByTestId('InvitationTable.row.0'));
    const answer = (await page.getByTestId('InvitationTable.row.0.answers').textContent())?.trim();
    if (answer !== 'Hadir') throw new Error(`the invitation's answer read "${answer}"`);
    await shot('3-invitations');
  },
};
