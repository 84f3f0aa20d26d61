import { describe, expect, it } from 'vitest';
import { parseTransactionData } from './transactionData';

describe('parseTransactionData', () => {
  it('reads the escaped JSON text the service sends, and plain JSON alike', () => {
    const escaped = '{\\"trxId\\":\\"TRX-7\\",\\"empId\\":30104,\\"empName\\":\\"Budi Santoso\\"}';
    expect(parseTransactionData(escaped)).toEqual({ trxId: 'TRX-7', empId: 30104, empName: 'Budi Santoso' });
    expect(parseTransactionData('{"trxId":"TRX-8","leaveDays":2}')).toEqual({ trxId: 'TRX-8', leaveDays: 2 });
  });

  it.each([
    ['broken JSON', '{\\"trxId\\":'],
    ['an empty text', ''],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['JSON null', 'null'],
    ['no text at all', undefined],
    ['an object that is not text', { trxId: 1 }],
  ])('reads %s as null', (_label, text) => {
    expect(parseTransactionData(text)).toBeNull();
  });
});
