import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../core/config';
import { demo, freshApp, signIn } from '../../testing/setup';
import { getListReviewBawahan, getReviewById } from './reviewService';

const REVIEW = ServiceConfig.WS_URL_REVIEW;

function lastCall() {
  const r = demo.recorder.requests.filter((x) => x.via?.api.startsWith(REVIEW)).at(-1);
  if (!r?.via) throw new Error('no call');
  return { api: r.via.api, isArray: r.via.isArray, channel: r.via.channel, empId: r.headers.empid };
}

const as = (empNumber: string) => signIn(freshApp().store, empNumber);

describe('the review service calls', () => {
  it('ask for the own history and a realisation lines, encoded, without empId', async () => {
    as('P0020002');
    await getListReviewBawahan(30103);
    expect(lastCall()).toEqual({
      api: `${REVIEW}/review-header/review-realization?personId=30103`,
      isArray: '1',
      channel: 'GET',
      empId: undefined,
    });
    await getReviewById('9001');
    expect(lastCall()).toEqual({
      api: `${REVIEW}/review-detail/review-realization?realizationId=9001`,
      isArray: '1',
      channel: 'GET',
      empId: undefined,
    });
  });

  it.each([['9001/../x'], ['1 OR 1=1'], [''], [null], [-1]])('send nothing for the id %j', async (id) => {
    as('P0020002');
    demo.recorder.clear();
    expect(await getReviewById(id)).toMatchObject({ kind: 'failed', reason: 'badInput' });
    expect(await getListReviewBawahan(id)).toMatchObject({ kind: 'failed', reason: 'badInput' });
    expect(demo.recorder.requests).toHaveLength(0);
  });
});

describe('the demo review service', () => {
  it('answers the reviewer with the reviewees months, each status and each committee text', async () => {
    as('P0020002');
    const answer = await getListReviewBawahan(30103);
    const rows = answer.kind === 'ok' ? (answer.data?.data ?? []) : [];
    expect(rows.map((r) => [r.EMP_NAME, r.BULAN_NAME, r.STATUS, r.STATUS_KOMITE])).toEqual([
      ['Andi Saputra', 'Januari', 10, ''],
      ['Andi Saputra', 'Februari', 10, ''],
      ['Bayu Nugroho', 'Januari', 3, ''],
      ['Budi Santoso', 'Januari', 3, 'APPROVED'],
      ['Budi Santoso', 'Februari', 10, 'approved'],
      ['Budi Santoso', 'Maret', 2, ''],
      ['Budi Santoso', 'April', 99, 'REJECTED'],
    ]);
    // the ratings only once final
    expect(rows[3]).toMatchObject({ EMP_ID: 30104, RATING_TOTAL: expect.any(Number) });
    expect(rows[4]!.RATING_TOTAL).toBeNull();
  });

  it('refuses another person history and the lines of a realisation the caller does not review', async () => {
    as('P0020002');
    expect(await getListReviewBawahan(30104)).toMatchObject({ kind: 'failed', status: 403 });
    // Agus's own January, reviewed by Siti and Hendra
    expect(await getReviewById(9201)).toMatchObject({ kind: 'failed', status: 403 });
    as('O0070007');
    const none = await getListReviewBawahan(30108);
    expect(none.kind === 'ok' && none.data).toMatchObject({ status: true, data: [] });
    expect(await getReviewById(9001)).toMatchObject({ kind: 'failed', status: 403 });
  });

  it('gives the adjustments by stage: both at 3, reviewer 1 only at 10, none at 2', async () => {
    as('P0010001');
    const lines = async (id: number) => {
      const a = await getReviewById(id);
      return a.kind === 'ok' ? (a.data?.data ?? []) : [];
    };
    const [final] = await lines(9001);
    expect(final).toMatchObject({
      TARGET_CURRENT: 2.5,
      SCORE_AWAL: 10,
      SCORE_ADJUSTMENT: 10,
      SCORE: 10.5,
      RATING: expect.any(Number),
    });
    expect((await lines(9002))[0]).toMatchObject({
      TARGET_CURRENT: 5,
      SCORE_ADJUSTMENT: 10,
      SCORE: null,
      RATING: null,
    });
    expect((await lines(9003))[0]).toMatchObject({ SCORE_ADJUSTMENT: null, SCORE: null });
  });
});
