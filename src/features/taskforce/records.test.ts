import { describe, expect, it } from 'vitest';
import { GREEN, NO_LABEL_COLOUR, ORANGE, RED, recordStatus, statusLabel, submissionStatus, type TaskForceSubmissionHeader } from './records';

const header = (h: Partial<TaskForceSubmissionHeader>) => h as TaskForceSubmissionHeader;

describe('task-force status labels', () => {
  it.each([
    ['finished before a rejection', { statusReport: 1, status: 99 }, 'finished', 'Finished', GREEN],
    ['finished sent as text', { statusReport: '1', status: 1 }, 'finished', 'Finished', GREEN],
    ['rejected', { status: 99 }, 'edit', 'Rejected', RED],
    ['rejected as text', { status: '99' }, 'edit', 'Rejected', RED],
    ['submitted', { status: 1, statusReport: 0 }, 'review', 'Submitted', ORANGE],
    ['admitted by HMR', { status: 2 }, 'review', 'Admit by HMR', ORANGE],
    ['rejected by HCBP', { status: 98 }, 'review', 'Rejected by HCBP', RED],
    ['admitted', { status: 100 }, 'review', 'Admit', GREEN],
    ['an unknown code', { status: 7 }, 'review', '', NO_LABEL_COLOUR],
    ['no code', { status: null }, 'review', '', NO_LABEL_COLOUR],
  ])('submission %s', (_, h, icon, text, color) => {
    expect(submissionStatus(header(h))).toEqual({ icon, text, color });
  });

  it.each([
    ['never updated (absent)', {}, 'update', 'Update', GREEN],
    ['never updated (null)', { statusUpdate: null, statusReport: 0 }, 'update', 'Update', GREEN],
    ['finished whatever the update', { statusUpdate: 1, statusReport: 1 }, 'finished', 'Finished', GREEN],
    ['update rejected', { statusUpdate: 99 }, 'update', 'Rejected', RED],
    ['update rejected as text', { statusUpdate: '99' }, 'update', 'Rejected', RED],
    ['update admitted', { statusUpdate: 100 }, 'update', 'Admit', GREEN],
    ['update waiting', { statusUpdate: 1 }, 'review', 'Submitted', ORANGE],
    ['update admitted by HMR', { statusUpdate: 2 }, 'review', 'Admit by HMR', ORANGE],
    ['update rejected by HCBP', { statusUpdate: 98 }, 'review', 'Rejected by HCBP', RED],
    ['an unknown code', { statusUpdate: 7 }, 'review', '', NO_LABEL_COLOUR],
  ])('record %s', (_, h, icon, text, color) => {
    expect(recordStatus(header(h))).toEqual({ icon, text, color });
  });

  it('labels none and 101 only for the update history', () => {
    expect(statusLabel(null)).toEqual({ text: '', color: NO_LABEL_COLOUR });
    expect(statusLabel(101)).toEqual({ text: '', color: NO_LABEL_COLOUR });
    expect(statusLabel(null, { updateHistory: true })).toEqual({ text: 'Update', color: GREEN });
    expect(statusLabel('101', { updateHistory: true })).toEqual({ text: 'Finished', color: GREEN });
    expect(statusLabel('99', { updateHistory: true })).toEqual({ text: 'Rejected', color: RED });
  });
});
