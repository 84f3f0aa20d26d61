import { describe, expect, it } from 'vitest';
import { parseTransactionData } from './transactionData';

describe('parseTransactionData', () => {
  it('reads the escaped JSON text the service sends, and plain JSON alike', () => {
    const escaped = '{\\"trxId\\":\\"TRX-7\\",\\"empId\\":30104,\\"empName\\":\\"Budi Santoso\\"}';
    expect(parseTransactionData(escaped)).toEqual({ trxId: 'TRX-7', empId: 30104, empName: 'Budi Santoso' });
    expect(parseTransactionData('{"trxId":"TRX-8","leaveDays":2}')).toEqual({ trxId: 'TRX-8', leaveDays: 2 });
  });

  it('keeps escaped quotes and backslashes inside the values of a JSON text', () => {
    const note = 'Rapat "darurat" di C:\\arsip';
    expect(parseTransactionData(JSON.stringify({ trxId: 'TRX-9', note }))).toEqual({ trxId: 'TRX-9', note });
  });

  it('reads a doubly escaped text with every backslash removed', () => {
    expect(parseTransactionData('{\\\\"trxId\\\\":\\\\"TRX-10\\\\"}')).toEqual({ trxId: 'TRX-10' });
  });

  it.each([
    ['broken JSON', '{\\"trxId\\":'],
    ['an empty text', ''],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['JSON null', 'null'],
    ['a JSON text that holds a string', JSON.stringify('{"trxId":1}')],
    ['no text at all', undefined],
    ['an object that is not text', { trxId: 1 }],
  ])('reads %s as null', (_label, text) => {
    expect(parseTransactionData(text)).toBeNull();
  });
});
