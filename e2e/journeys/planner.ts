import type { Page } from 'playwright-core';
import { answerAlert, type Journey, openAsReturningEmployee, shooter, signInOnLoginScreen, startSignedIn, tapUntil, visible } from '../harness';

/** Opens the "Daily Planner" module from the home's all-modules sheet. */
async function openPlanner(page: Page) {
  await visible(page, 'HomeMenu.tile.99');
  // the tiles share one guard against repeated taps
  await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu'));
  await tapUntil(page.getByTestId('AllMenu.tile.12'), page.getByTestId('IndexHomeScorecardScreen'));
}

async function choose(page: Page, testID: string, label: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}.list`).getByText(label, { exact: true }).first().click();
}

/**
 * Budi checks in on the home card, which opens today's planning; in "Daily Planner" he adds a KPI
 * row, picks the KPI and an activity, sets "1,5" "%" and sends the plan: it comes back as saved.
 */
export const plannerPlanJourney: Journey = {
  name: 'daily planner: checked in, a KPI row planned and sent comes back as a saved activity',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'planner');
    await context.setGeolocation({ latitude: -6.20885, longitude: 106.84565, accuracy: 5 });
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    await page.getByTestId('AttendanceWidget.checkIn.time').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('AttendanceWidget.checkIn').click();
    await page.getByText('Anda berada didalam radius', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('CheckInMap.checkIn').click();
    await page.getByText('Informasi', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('CheckInMap.alert').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('CheckInMap.back').click();
    await page.getByTestId('CheckInMap').waitFor({ state: 'detached', timeout: 5000 });

    await openPlanner(page);
    await visible(page, 'PlanForm.header');
    await shot('1-plan-empty');
    await page.getByTestId('PlanAdd.button').click();
    await page.getByTestId('PlanAdd.kpi').click();
    await choose(page, 'PlanRow.0.template', 'Peningkatan Kualitas Layanan HC');
    await page.getByTestId('PlanRow.0.activity').waitFor({ state: 'visible', timeout: 10000 });
    await choose(page, 'PlanRow.0.activity', 'Menjawab tiket layanan karyawan');
    await page.getByTestId('PlanRow.0.target').fill('1,5');
    await page.getByTestId('PlanRow.0.target').blur();
    if ((await page.getByTestId('PlanRow.0.target').inputValue()) !== '1.5') throw new Error('the target reads "1.5"');
    await choose(page, 'PlanRow.0.satuan', '%');
    await shot('2-row');
    await page.getByTestId('PlanSend').click();
    await page.getByText('Apakah anda yakin ingin mengajukan aktivitas ini?', { exact: true }).waitFor({ timeout: 5000 });
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await shot('3-saved');
    await page.getByText('Tutup', { exact: true }).click();
    await page.getByTestId('PlanSaved.0.activityName').getByText('Menjawab tiket layanan karyawan', { exact: true }).waitFor({ timeout: 10000 });
    if ((await page.getByTestId('PlanSaved.0.target').inputValue()) !== '1.5') throw new Error('the saved target is "1.5"');
    if (await page.getByTestId('PlanRow.0').count()) throw new Error('the sent row is gone from the new rows');
    await shot('4-listed');
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
  },
};

/**
 * Siti opens "Daily Planner", reads yesterday in "History", then picks an earlier day without a
 * plan; in "Team Goals" she writes a note on Rina's day, which a fresh planner home shows again.
 */
export const plannerHistoryJourney: Journey = {
  name: 'daily planner: yesterday read in the history, an earlier day without a plan, a note on a member\'s day',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'planner-history');
    await startSignedIn(ctx, 'P0010001');
    await openPlanner(page);
    await page.getByTestId('SegmentedTabBar.tab.3').waitFor();
    await page.getByTestId('SegmentedTabBar.tab.2').click();
    await page.getByTestId('DayPlanCard.productivity').getByText('87.5%', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('TKT-2024-0311', { exact: true }).waitFor();
    await shot('1-yesterday');
    await page.getByTestId('HistoryDate').click();
    await page.getByTestId('HistoryDate.calendar').waitFor();
    await shot('2-picker');
    await page.getByTestId('HistoryDate.previous').click();
    await page.getByTestId(/^HistoryDate\.day\.\d{4}-\d{2}-01$/).click();
    await page.getByTestId('HistoryDate.confirm').click();
    await page.getByText('Tidak Ada Aktivitas', { exact: true }).waitFor({ timeout: 10000 });
    await shot('3-no-plan');

    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await page.getByTestId('TeamRow.2.name').getByText('K0040004 - Rina Marlina', { exact: true }).waitFor({ timeout: 10000 });
    await shot('4-team');
    await page.getByTestId('TeamRow.2').click();
    await visible(page, 'SupervisorNote');
    await page.getByTestId('SupervisorNote').fill('Pertahankan ketelitian verifikasi');
    await shot('5-note');
    await page.getByTestId('NoteSend').click();
    await page.getByText('Apakah anda yakin ingin memberikan catatan ini?', { exact: true }).waitFor({ timeout: 5000 });
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await shot('6-sent');
    await page.getByText('Tutup', { exact: true }).click();
    // a fresh planner home on top, whose team list opens Rina's day with the note
    await visible(page, 'IndexDailyPlannerScreen');
    await page.getByTestId('IndexDailyPlannerScreen').getByTestId('SegmentedTabBar.tab.1').click();
    await page.getByTestId('IndexDailyPlannerScreen').getByTestId('TeamRow.2').click();
    await page.getByTestId('DetailTeamGoalsScreen').getByTestId('SupervisorNote').waitFor({ state: 'visible', timeout: 10000 });
    if ((await page.getByTestId('DetailTeamGoalsScreen').getByTestId('SupervisorNote').inputValue()) !== 'Pertahankan ketelitian verifikasi') {
      throw new Error('the stored note shows in the input');
    }
    await shot('7-note-again');
    // the member's day was on the stack already: the app returns to it, closing the screens above
    await page.keyboard.press('Escape');
    await visible(page, 'IndexHomeScorecardScreen');
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
  },
};

/**
 * Rina, in today's realisation window, types a realisation and a note on each planned row, picks a
 * response, adds a Non KPI row and sends the day: the added row comes back as an additional
 * activity, read-only with its delete icon.
 */
export const plannerRealisationJourney: Journey = {
  name: 'daily planner: today realised with a response and an added row, which comes back as additional',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'planner-realisation');
    await startSignedIn(ctx, 'K0040004');
    await openPlanner(page);
    await visible(page, 'RealisationForm.header');
    await page.getByTestId('Realisasi.0.slot.0.open').waitFor({ state: 'visible', timeout: 10000 });
    await shot('1-day');
    for (const [i, target] of [[0, '8'], [1, '2'], [2, '3']] as const) {
      await page.getByTestId(`Realisasi.${i}.target`).fill(target);
      await page.getByTestId(`Realisasi.${i}.target`).blur();
      await page.getByTestId(`Realisasi.${i}.note`).fill(`Catatan baris ${i + 1}`);
    }
    await page.getByTestId('Realisasi.0.slot.0.open').click();
    await page.getByTestId('Realisasi.0.slot.0.choice').waitFor({ state: 'visible', timeout: 10000 });
    await choose(page, 'Realisasi.0.slot.0.choice', 'Lengkap');
    await page.getByText('Mohon Tunggu...', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('PlanAdd.button').click();
    await page.getByTestId('PlanAdd.nonKpi').click();
    await page.getByTestId('RealisasiRow.0.name').fill('Pendampingan pegawai baru');
    await page.getByTestId('RealisasiRow.0.note').fill('Orientasi sistem HC');
    await page.getByTestId('RealisasiRow.0.target').fill('1');
    await page.getByTestId('RealisasiRow.0.target').blur();
    await choose(page, 'RealisasiRow.0.satuan', 'N');
    await shot('2-filled');
    await page.getByTestId('RealisationSend').click();
    await page.getByText('Apakah anda yakin ingin merealisasi aktivitas ini?', { exact: true }).waitFor({ timeout: 5000 });
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await shot('3-saved');
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    await page.getByTestId('Realisasi.4.activityName').getByText('Pendampingan pegawai baru', { exact: true }).waitFor({ timeout: 10000 });
    if ((await page.getByTestId('Realisasi.4.target').getAttribute('readonly')) === null) throw new Error('the added row is read-only');
    await page.getByTestId('Realisasi.4.delete').waitFor();
    if (await page.getByTestId('RealisasiRow.0').count()) throw new Error('the sent row is gone from the added rows');
    if ((await page.getByTestId('Realisasi.0.target').inputValue()) !== '8') throw new Error('the realisation is stored');
    await shot('4-listed');
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
  },
};

/**
 * Siti, a unit leader, opens "Information": today's chart of her first unit with its legend; she
 * picks an earlier day, chooses one group and downloads its report. The browser has no viewer for
 * a spreadsheet, so the app says it cannot open the file.
 */
export const plannerUnitInformationJourney: Journey = {
  name: 'daily planner: a unit leader reads the unit chart of a day and downloads its report',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'planner-information');
    await startSignedIn(ctx, 'P0010001');
    await openPlanner(page);
    await page.getByTestId('SegmentedTabBar.tab.3').click();
    await page.getByTestId('UnitChart.legend.text.2').getByText('Sudah Input Rencana dan Realisasi (1 pegawai, 16.67%)', { exact: true }).waitFor({ timeout: 10000 });
    await shot('1-today');
    await page.getByTestId('InformationDate').click();
    await page.getByTestId('InformationDate.calendar').waitFor();
    // the day before yesterday on the bank's clock: Budi planned it without a realisation
    const wib = (n: number) => new Date(Date.now() + 7 * 3600_000 - n * 86400_000).toISOString().slice(0, 10);
    if (wib(2).slice(0, 7) !== wib(0).slice(0, 7)) await page.getByTestId('InformationDate.previous').click();
    await page.getByTestId(`InformationDate.day.${wib(2)}`).click();
    await page.getByTestId('InformationDate.confirm').click();
    await page.getByTestId('UnitChart.legend.text.1').getByText('Sudah Input Rencana (1 pegawai, 16.67%)', { exact: true }).waitFor({ timeout: 10000 });
    await shot('2-day');
    await choose(page, 'InformationDownloadChoice', 'Sudah Input Rencana');
    await page.getByTestId('InformationDownload').click();
    await page.getByText('Apakah anda yakin akan mengunduh file ini?', { exact: true }).waitFor({ timeout: 5000 });
    await answerAlert(page, 'Ya');
    await page.getByText('File tidak dapat dibuka, anda belum menginstall aplikasi untuk membuka tipe file tersebut', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Downloading File').waitFor({ state: 'detached', timeout: 5000 });
    await shot('3-downloaded');
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
  },
};
