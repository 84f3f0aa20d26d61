import { answerAlert, type Journey, openModule, putOffExamInvites, shooter, startSignedIn, visible } from '../harness';

/**
 * Budi opens "KORAL" while the day's exam window is open: the summary, the exam list, one exam's
 * question answered and submitted; after "TUTUP" the exam's card shows its score.
 */
export const koralExamJourney: Journey = {
  name: 'KORAL: Budi reads his participation, takes an open exam, submits his answer and sees its score',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'koral');
    const res = await fetch(`${ctx.baseUrl}/__demo/exam-clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: '10:00' }) });
    if (!res.ok) throw new Error(`exam clock: ${res.status}`);
    await putOffExamInvites(page);
    await startSignedIn(ctx);
    await openModule(page, 8);
    await visible(page, 'HomeKoralScreen');
    await visible(page, 'HomeKoralScreen.participation', 20000);
    const percent = (await page.getByTestId('HomeKoralScreen.persentase.text').textContent())?.trim();
    if (percent !== '12.50% Penyelesaian') throw new Error(`the completion read "${percent}"`);
    await shot('1-home');
    await page.getByTestId('HomeKoralScreen.takeExam').click();
    await visible(page, 'ExamKoralScreen.band');
    await shot('2-list');
    await page.getByTestId('ExamKoralScreen.exam.2.take').click();
    await visible(page, 'KoralQuestionSheet.question');
    await page.getByTestId('KoralQuestionSheet.choices.30311').click();
    await shot('3-question');
    await page.getByTestId('KoralQuestionSheet.submit').click();
    await page.getByTestId('AlertHost').getByText('Jawaban anda berhasil disimpan').waitFor({ timeout: 15000 });
    await answerAlert(page, 'TUTUP');
    await page.getByTestId('KoralQuestionSheet').waitFor({ state: 'hidden', timeout: 15000 });
    await visible(page, 'ExamKoralScreen.exam.2.badge');
    const score = (await page.getByTestId('ExamKoralScreen.exam.2.badge').textContent())?.trim();
    if (score !== '100') throw new Error(`the exam's score read "${score}"`);
    if (await page.getByTestId('ExamKoralScreen.exam.2.take').count()) throw new Error('the answered exam still offers "AMBIL UJIAN"');
    await shot('4-score');
  },
};
