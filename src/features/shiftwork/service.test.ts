import { describe, expect, it } from 'vitest';
import { dayLabel, decisionBody, emptyWeek, revisionApprovalBody, revisionRejectionBody, shiftOptions } from './service';

const SHIFTS = [{ attLookUpId: 101, attLookUpName: 'Pagi', attLookUpStringValue: '07:00', attLookUpStringValue2: '15:00' }];

describe('shift-work records', () => {
  it('builds the option list with its separator, "LIBUR" last; an empty list gives "LIBUR" alone', () => {
    expect(shiftOptions(SHIFTS)).toEqual([{ value: 101, label: 'Pagi (07:00 - 15:00)' }, { value: 0, label: 'LIBUR' }]);
    expect(shiftOptions(SHIFTS, ' s/d ')[0]!.label).toBe('Pagi (07:00 s/d 15:00)');
    expect(shiftOptions([])).toEqual([{ value: 0, label: 'LIBUR' }]);
    expect(shiftOptions(null)).toEqual([{ value: 0, label: 'LIBUR' }]);
  });

  it.each([
    [101, 'Pagi (07:00 - 15:00)'],
    [0, 'LIBUR'],
    [999, ''],
    [null, ''],
  ])('labels the day value %s as "%s"', (value, label) => {
    expect(dayLabel(shiftOptions(SHIFTS), value)).toBe(label);
  });

  it('decision bodies: a request sends a null day as 0, a revision approval keeps null, a rejection has no days', () => {
    const week = { ...emptyWeek(), Mon: 101 };
    const detail = { peoRequestor: { empId: 30104 }, peoApprover: { empId: 30102 }, requestRevisiFlekstime: { noteRequestor: 'n', requestFlekstimeId: 8103 } };
    expect(decisionBody(detail, week, 'ok', '8102')).toEqual({
      empId: 30104,
      flextimeTypeMon: 101, flextimeTypeTue: 0, flextimeTypeWed: 0, flextimeTypeThu: 0, flextimeTypeFri: 0, flextimeTypeSat: 0, flextimeTypeSun: 0,
      empIdApprover: 30102,
      noteApprover: 'ok',
      requestFlekstimeId: '8102',
    });
    const approval = revisionApprovalBody(detail, week, 'ok', '8201');
    expect(Object.keys(approval)).toEqual([
      'empIdRequestor',
      ...['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => `revisiFlextimeType${d}`),
      'empIdApprover', 'revisiNoteApprover', 'revisiNoteRequestor', 'requestFlekstimeRevisiId', 'requestFlekstimeId',
    ]);
    expect(approval).toMatchObject({ revisiFlextimeTypeMon: 101, revisiFlextimeTypeTue: null, revisiNoteRequestor: 'n', requestFlekstimeId: 8103 });
    expect(revisionRejectionBody(detail, 'no', '8201')).toEqual({
      empIdApprover: 30102,
      empIdRequestor: 30104,
      requestFlekstimeId: 8103,
      requestFlekstimeRevisiId: '8201',
      revisiNoteApprover: 'no',
    });
  });
});
