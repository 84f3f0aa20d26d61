import { describe, expect, it } from 'vitest';
import { eventSearchQuery, quotedLikePattern } from './advancedSearch';

describe('quotedLikePattern', () => {
  it.each([
    ['ani', "'%ani%'"],
    ["Jum'at", "'%Jum''at%'"],
    ['', "'%%'"],
    // a backslash could escape the closing quote for a peer that reads escapes; control characters go too
    ["x\\'", "'%x''%'"],
    ['a\u0000b\nc\u007f', "'%abc%'"],
    ["'') OR 1=1 --", "'%'''') OR 1=1 --%'"],
  ])('%j is %s', (text, pattern) => {
    expect(quotedLikePattern(text)).toBe(pattern);
  });
});

describe('eventSearchQuery', () => {
  it('puts the text in both "like" rules with its own wildcards escaped', () => {
    const query = eventSearchQuery('50%_');
    expect(query.groups[0]!.rules.map((r) => r.data)).toEqual(['%50\\%\\_%', '%50\\%\\_%']);
    expect(query.groups[1]).toEqual({ groupOp: 'and', rules: [{ op: 'eq', field: 'trxEventsShowDashboard', data: 1 }], groups: [] });
    expect(eventSearchQuery('').groups[0]!.rules.map((r) => r.data)).toEqual(['%%', '%%']);
  });
});
