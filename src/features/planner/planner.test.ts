import { describe, expect, it } from 'vitest';
import { plannerDayOfClock, plannerDayOfDate } from './day';
import { activityListBody, canSend, chooseKpi, editCopies, kpiOptions, newRow, saveBody, withActivities, type PlanRow } from './rows';
import { addedRow, canSendRealisation, chosen, isEmptyChoice, plannedRows, realisationBody, withResponseTypes } from './realisation';
import type { PlannedActivity, PlannedActivityRow } from './records';
import { endEditingProblem, NEGATIVE, NOT_NUMERIC, NOT_POSITIVE, TOO_MANY_DECIMALS, typedTarget } from './targets';

describe('planner day', () => {
  it.each([
    ['2024-03-05 09:12:00', '05032024'],
    ['2024-12-31T23:59:59', '31122024'],
    ['2024-02-30 08:00:00', null],
    ['05-03-2024 08:00', null],
    ['', null],
    [undefined, null],
    [20240305, null],
  ])('the clock %s is the day %s', (dateTime, day) => {
    expect(plannerDayOfClock(dateTime)).toBe(day);
  });

  it('a local date is sent as DDMMYYYY', () => {
    expect(plannerDayOfDate(new Date(2024, 2, 4))).toBe('04032024');
  });
});

describe('target checks', () => {
  it.each([
    ['1,5', { text: '1.5' }],
    ['1.25', { text: '1.25' }],
    ['1.255', { refused: TOO_MANY_DECIMALS }],
    ['1,2,345', { text: '1.2.345' }],
    ['1.234.5', { refused: TOO_MANY_DECIMALS }],
  ])('typing %s', (typed, result) => {
    expect(typedTarget(typed)).toEqual(result);
  });

  it.each([
    // text, plan, realisation
    ['0', NOT_POSITIVE, null],
    ['-2', NOT_POSITIVE, NEGATIVE],
    ['0.00', NOT_POSITIVE, null],
    ['0abc', NOT_POSITIVE, NOT_NUMERIC],
    ['12a', NOT_NUMERIC, NOT_NUMERIC],
    ['abc', NOT_NUMERIC, NOT_NUMERIC],
    ['', null, null],
    [' 2.5 ', null, null],
    ['1.5', null, null],
    ['1.2.3', NOT_NUMERIC, NOT_NUMERIC],
    ['.5', null, null],
  ])('ending the edit of "%s": plan %s, realisation %s', (value, plan, realisation) => {
    expect(endEditingProblem(value, 'plan')).toBe(plan);
    expect(endEditingProblem(value, 'realisation')).toBe(realisation);
  });
});

const row = (over: Partial<PlanRow>): PlanRow => ({ ...newRow('kpi', 1), name: 'A', target: '1', satuanPlan: '%', kpiName: 'K', kpiId: '17', ...over });

describe('plan rows', () => {
  it('a Non KPI row is "0" / "Lainnya", an assignment row "-1"', () => {
    expect(newRow('nonKpi', 1)).toMatchObject({ kpiId: '0', kpiName: 'Lainnya' });
    expect(newRow('assignment', 2)).toMatchObject({ kpiId: '-1', kpiName: '' });
  });

  it('a KPI takes the id of the first option of its name and empties the activity', () => {
    const kpis = kpiOptions([
      { KPI: 'A', KPI_ID: 17 },
      { KPI: 'B', KPI_ID: 18 },
      { KPI: 'A', KPI_ID: 19 },
    ]);
    expect(chooseKpi(row({ name: 'old' }), 'A', kpis)).toMatchObject({ kpiName: 'A', kpiId: '17', name: '' });
  });

  it('activity options always become the answer\'s list: an empty list shows the text field', () => {
    const listed = withActivities(row({}), { activityList: [{ ACTIVITY_NAME: 'x', ACTIVITY_TRX_ID: 9 }, { ACTIVITY_NAME: 'y', ACTIVITY_TRX_ID: 8 }], statusLisActivity: true });
    expect(listed.options).toEqual([{ value: 'x', id: '0' }, { value: 'y', id: '1' }]);
    expect(listed.listed).toBe(true);
    const assignment = withActivities({ ...newRow('assignment', 3) }, { activityList: [{ ACTIVITY_NAME: 'x', ACTIVITY_TRX_ID: 9 }], statusLisActivity: true });
    expect(assignment.options).toEqual([{ value: 'x', id: '9' }]);
    expect(withActivities(listed, { activityList: [], statusLisActivity: true })).toMatchObject({ options: [], listed: false });
    expect(withActivities(listed, { activityList: [{ ACTIVITY_NAME: 'z' }], statusLisActivity: false }).listed).toBe(false);
  });

  it('the activity list asks by the row kind', () => {
    const profile = { unitPeo: 'U', jobTitle: 'J', unitCluster: 'UC', cluster: 'C', profileKpi: { JOB: 'PJ' } };
    expect(activityListBody(row({ kpiName: 'K' }), profile)).toEqual({ unit: 'UC', cluster: 'C', job: 'PJ', template: 'K' });
    expect(activityListBody({ ...newRow('assignment', 2), kpiName: 'T' }, profile)).toEqual({ unit: 'U', cluster: 'C', job: 'J', template: 'T' });
  });

  it.each([
    ['nothing to send', [], [], false],
    ['a complete row', [row({})], [], true],
    ['target "0"', [row({ target: '0' })], [], false],
    ['a blank activity', [row({ name: '  ' })], [], false],
    ['no unit', [row({ satuanPlan: '' })], [], false],
    ['no KPI chosen', [row({ kpiName: '' })], [], false],
    ['a saved activity alone', [], [{ target: '2', id: '1', satuan: 'N', kpiId: '0', kpiName: '' }], true],
    ['a saved activity emptied', [], [{ target: ' ', id: '1', satuan: 'N', kpiId: '0', kpiName: '' }], false],
  ] as const)('"KIRIM" with %s: %s', (_, rows, edits, active) => {
    expect(canSend(rows, edits)).toBe(active);
  });

  it('the save body keeps the keys in order', () => {
    const edits = editCopies([{ rowId: 5, kpiId: 0, kpiName: 'Lainnya', activityName: 'a', countPlan: 3, satuan: 'N' }]);
    const body = saveBody('30104', '05032024', [row({ target: '1.5' }), { ...newRow('nonKpi', 2), name: 'B', target: '2', satuanPlan: 'N' }], edits);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        empid: 30104,
        datePlan: '05032024',
        activityName: ['A', 'B'],
        sumPlan: ['1.5', '2'],
        satuanPlan: ['%', 'N'],
        kpiId: ['17', '0'],
        kpiName: ['K', 'Lainnya'],
        idActivity: ['5'],
        sumActivity: ['3'],
        satuanActivity: ['N'],
      }),
    );
  });
});

describe('realisation rows', () => {
  const element = (over: Omit<Partial<PlannedActivityRow>, 'activity'> & { activity?: Partial<PlannedActivity> }): PlannedActivityRow => ({
    statusListResponse: true,
    listReponse: [
      { ACTIVITY_TRX_ID: 811, RESPONSE_TYPE: 'Foto / Lokasi' },
      { ACTIVITY_TRX_ID: 811, RESPONSE_TYPE: 'Status Uji' },
    ],
    statusListResponseExisting: false,
    listReponseExisting: [],
    ...over,
    activity: { rowId: 3203, kpiId: -1, countRealisasi: null, noteSelf: null, ...over.activity },
  });

  it('slots follow the types; a stored response labels and fills its place, a place without one is empty', () => {
    const [row] = plannedRows(
      [element({ statusListResponseExisting: true, listReponseExisting: [{ responseType: 'Foto', responseName: 'Kantor', responseId: 51, dailyActivityId: 3203 }] })],
      1,
    );
    expect(row!.slots.map((s) => [s.label, s.choice.responseName, s.choice.rowId, isEmptyChoice(s.choice)])).toEqual([
      ['Foto', 'Kantor', '3203', false],
      ['Status Uji', '', '', true],
    ]);
    expect(row!.edit).toEqual({ target: '', id: '3203', note: 'null' });
    expect(canSendRealisation([{ ...row!, edit: { ...row!.edit, target: '1', note: 'x' } }])).toBe(false);
  });

  it.each([
    ['a Non KPI row (0)', { activity: { kpiId: 0 } }],
    ['a Non KPI row ("0")', { activity: { kpiId: '0' } }],
    ['statusListResponse false', { statusListResponse: false }],
  ])('%s has no slots', (_name, over) => {
    expect(plannedRows([element(over)], 1)[0]!.slots).toEqual([]);
  });

  it('no rows at all may be sent; the body then holds only empty lists', () => {
    expect(canSendRealisation([])).toBe(true);
    const body = realisationBody('30105', '05032024', []);
    expect(Object.keys(body)).toHaveLength(22);
    expect(body).toMatchObject({ empid: 30105, datePlan: '05032024', commentBawahan: '', indexActivityRealisasi: [], idResponseRealisasi: [] });
  });

  it('an added row\'s choice carries its number; an assignment answer other than 1 leaves no slots', () => {
    const row = addedRow('assignment', 4);
    expect(withResponseTypes(row, { statusListResponse: 0, listResponse: [{ ACTIVITY_TRX_ID: 1, RESPONSE_TYPE: 'X' }] }).hasSlots).toBe(false);
    const typed = withResponseTypes(row, { statusListResponse: 1, listResponse: [{ ACTIVITY_TRX_ID: 1, RESPONSE_TYPE: 'X' }] });
    expect(chosen(typed, { id: '9', value: 'Sembilan', type: 'X' })).toEqual({ responseName: 'Sembilan', responseType: 'X', responseId: '9', rowId: '4' });
  });
});
