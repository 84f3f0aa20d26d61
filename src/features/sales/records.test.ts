import { describe, expect, it } from 'vitest';
import { decisionFor, maxAdjustmentOf, statusColor, STATUS_AMBER, STATUS_GREEN, STATUS_RED } from './records';

describe('status colours', () => {
  it.each([
    [32, STATUS_GREEN, STATUS_GREEN],
    [44, STATUS_GREEN, STATUS_GREEN],
    [52, STATUS_GREEN, STATUS_GREEN],
    [43, STATUS_AMBER, STATUS_GREEN],
    [1, STATUS_AMBER, STATUS_AMBER],
    [50, STATUS_AMBER, STATUS_AMBER],
    [31, STATUS_RED, STATUS_RED],
    [0, STATUS_RED, STATUS_RED],
    [99, STATUS_RED, STATUS_RED],
    [undefined, STATUS_RED, STATUS_RED],
  ])('%s: %s in the own list, %s in the history', (status, own, history) => {
    expect(statusColor(status, 'own')).toBe(own);
    expect(statusColor(status, 'history')).toBe(history);
  });
});

describe('maximum adjustment', () => {
  it.each([
    ['100', 100],
    ['120', 120],
    ['100.5', 100],
    ['  90x', 90],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%s → %s', (text, max) => expect(maxAdjustmentOf(text)).toBe(max));
});

describe('decision', () => {
  const NOTES = { empty: '', nine: '123456789', blanks: '          ', ten: 'Sudah oke.' };
  // status, button, maximum (100 also stands for "not loaded"), note → code sent, or the note alert
  it.each([
    [32, 'APPROVE', 100, 'empty', 1],
    [32, 'APPROVE', 120, 'empty', 'note'],
    [32, 'APPROVE', 120, 'nine', 'note'],
    [32, 'APPROVE', 120, 'blanks', 'note'],
    [32, 'APPROVE', 120, 'ten', 1],
    [32, 'APPROVE', null, 'empty', 'note'],
    [32, 'APPROVE', null, 'ten', 1],
    [32, 'REJECT', 100, 'empty', 'note'],
    [32, 'REJECT', 100, 'nine', 'note'],
    [32, 'REJECT', 100, 'blanks', 'note'],
    [32, 'REJECT', 100, 'ten', 99],
    [30, 'APPROVE', 120, 'empty', 32],
    [1, 'APPROVE', null, 'blanks', 32],
    [30, 'REJECT', 100, 'empty', 'note'],
    [30, 'REJECT', 100, 'nine', 'note'],
    [30, 'REJECT', 120, 'blanks', 'note'],
    [30, 'REJECT', 100, 'ten', 31],
  ] as const)('status %s, %s, maximum %s, note %s → %s', (status, button, max, note, outcome) => {
    const d = decisionFor(status, button, max, NOTES[note]);
    if (outcome === 'note') expect(d).toEqual({ kind: 'note' });
    else expect(d).toEqual({ kind: 'send', path: { service: status === 32 ? 'approval' : 'sales', code: outcome } });
  });
});
