import { describe, expect, it } from 'vitest';
import { forgotPasswordBody, numberFitsType } from './forgotPassword';

describe('employee number by type', () => {
  it.each([
    ['P0030003', 1, true],
    ['K0040004', 1, true],
    ['T0050005', 1, true],
    ['B0060006', 1, true],
    ['DIR0001', 1, true],
    ['D0001', 1, false],
    ['O0070007', 1, false],
    ['O0070007', 2, true],
    ['P0030003', 2, false],
    ['p0030003', 1, false],
    [' P0030003', 1, false],
    ['o0070007', 2, false],
  ] as const)('%s as type %i: %s', (npp, type, fits) => {
    expect(numberFitsType(npp, type)).toBe(fits);
  });
});

describe('forgot-password body', () => {
  it('sends type 1 with every field upper-cased and trimmed, and type 2 without mother and account', () => {
    const fields = { npp: 'P0030003 ', lahir: '1992-05-09', ibu: ' warsiti ', rek: ' 104 ' };
    expect(JSON.stringify(forgotPasswordBody(1, fields))).toBe(
      '{"tipePegawai":"1","username":"P0030003","birthDate":"1992-05-09","mortherName":"WARSITI","accountNumber":"104","companyCode":null,"questionId":"1"}',
    );
    expect(forgotPasswordBody(2, { ...fields, npp: 'O0070007' })).toEqual({
      tipePegawai: '2',
      username: 'O0070007',
      birthDate: '1992-05-09',
      mortherName: null,
      accountNumber: null,
      companyCode: null,
      questionId: '1',
    });
  });
});
