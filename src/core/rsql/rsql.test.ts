import { describe, expect, it } from 'vitest';
import { matchesRsql, parseRsql } from '../../../demo/core/rsql';
import { and, contains, eq, ne, or, quotedText, quotedValue, rsqlQuery, within } from './rsql';
import { filterObject, likeValue } from './filterObject';

describe('RSQL search texts', () => {
  it('writes exact, partial, not-equal and list conditions, grouped', () => {
    const text = and(
      eq('empId', 50104),
      ne('status', 0),
      within('code', ['NTF-ATT-APPROVAL-LEAVE', 'NTF-PFM-REALISASI']),
      or(contains('empName', 'budi'), contains('empNumber', 'budi')),
      null,
      '',
    );
    expect(text).toBe(
      'empId==50104;status!=0;code=in=(NTF-ATT-APPROVAL-LEAVE,NTF-PFM-REALISASI);(empName==*budi*,empNumber==*budi*)',
    );
    expect(or(eq('a', 1))).toBe('a==1');
  });

  it('keeps typed text one literal value, whatever it holds', () => {
    const typed = "x;empId==1,(y)*' ~!=%";
    const node = parseRsql(and(eq('type', 1), contains('notifTitle', typed)));
    expect(node).toEqual({
      kind: 'and',
      items: [
        { kind: 'cmp', field: 'type', op: '==', values: [{ pieces: ['1'] }] },
        { kind: 'cmp', field: 'notifTitle', op: '==', values: [{ pieces: ['', typed, ''] }] },
      ],
    });
    const row = { type: 1, notifTitle: `Judul ${typed} akhir`, empId: 2 };
    expect(matchesRsql(row, node)).toBe(true);
    // a "*" typed by the user is no wildcard
    expect(matchesRsql({ notifTitle: 'abc' }, parseRsql(contains('notifTitle', 'a*c')))).toBe(false);
    expect(matchesRsql({ notifTitle: 'xa*cx' }, parseRsql(contains('notifTitle', 'a*c')))).toBe(true);
  });

  it('matches an id exactly, never as a part of another id', () => {
    const node = parseRsql(eq('empId', 5010));
    expect(matchesRsql({ empId: 5010 }, node)).toBe(true);
    expect(matchesRsql({ empId: 50104 }, node)).toBe(false);
  });

  it('gives the paging parameters in order, with a direction of asc or desc only', () => {
    expect(rsqlQuery('a==1', { offset: 5, limit: 5, orderBy: 'rowId', dir: 'asc' })).toEqual({
      search: 'a==1',
      offset: 5,
      limit: 5,
      orderBy: 'rowId',
      dir: 'asc',
    });
    expect(rsqlQuery('a==1', { offset: 0, limit: 5, orderBy: 'rowId', dir: 'sideways' as 'asc' }).dir).toBe(
      'desc',
    );
    expect(() => eq('a;b', 1)).toThrow();
  });
});

describe('quoted values', () => {
  it.each([
    ["cabang o'hara", "'cabang%20o%5C'hara'"],
    ['a\\b', "'a%5C%5Cb'"],
    ['x&y=1#z', "'x%26y%3D1%23z'"],
    [7001, "'7001'"],
  ])('quotes %j as %s', (value, want) => {
    expect(quotedValue(value)).toBe(want);
  });

  it('keeps a typed quote inside one value, as the demo reads it back', () => {
    expect(quotedText("O'NEIL", { contains: true })).toBe("'*O\\'NEIL*'");
    const node = parseRsql(`empName==${quotedText("O'NEIL';x==1", { contains: true })}`);
    expect(matchesRsql({ empName: "Pak o'neil';x==1 jr" }, node)).toBe(true);
    expect(matchesRsql({ empName: 'ONEIL' }, node)).toBe(false);
    // what the query string decodes to: the escaped quote stays in the value
    const encoded = `unitBesaran==${quotedValue("CABANG O'HARA")}`;
    const decoded = new URLSearchParams(`search=${encoded}`).get('search')!;
    expect(matchesRsql({ unitBesaran: "CABANG O'HARA" }, parseRsql(decoded))).toBe(true);
    expect(matchesRsql({ unitBesaran: 'CABANG O' }, parseRsql(decoded))).toBe(false);
  });

  // a typed "*" is a literal star, never a wildcard, in every form a quoted value is sent
  it.each([
    ['quotedText', (t: string) => quotedText(t, { contains: true }), (s: string) => s],
    ['quotedValue', (t: string) => quotedValue(t, { contains: true }), (s: string) => new URLSearchParams(`search=${s}`).get('search')!],
    ['quotedValue, exact', (t: string) => quotedValue(t), (s: string) => new URLSearchParams(`search=${s}`).get('search')!],
  ])('%s keeps a typed "*" literal', (_, quote, received) => {
    const search = (t: string) => parseRsql(received(`empName==${quote(t)}`));
    const exact = _.endsWith('exact');
    expect(matchesRsql({ empName: 'Budi Santoso' }, search('***'))).toBe(false);
    expect(matchesRsql({ empName: exact ? '***' : 'Bintang *** Lima' }, search('***'))).toBe(true);
    expect(matchesRsql({ empName: exact ? 'A*B' : 'xa*bx' }, search('A*B'))).toBe(true);
    expect(matchesRsql({ empName: 'AxB' }, search('A*B'))).toBe(false);
    // the escapes that were there before still hold beside it
    expect(matchesRsql({ empName: exact ? "O'*\\" : "pak o'*\\ jr" }, search("O'*\\"))).toBe(true);
  });

  it('writes the wildcards of a partial match around the escaped text', () => {
    expect(quotedText('a*b', { contains: true })).toBe("'*a\\*b*'");
    expect(quotedValue('a*b', { contains: true })).toBe("'*a%5C*b*'");
    expect(quotedValue('a*b')).toBe("'a%5C*b'");
  });
});

describe('the demo parser', () => {
  it.each([
    ['a==1;b==2,c==3', { a: 9, b: 9, c: 3 }, true],
    ['a==1;(b==2,c==3)', { a: 9, b: 9, c: 3 }, false],
    ['a==1;(b==2,c==3)', { a: 1, b: 9, c: 3 }, true],
    ['code=in=(X,Y)', { code: 'Y' }, true],
    ['code=out=(X,Y)', { code: 'Y' }, false],
    ['name==*ud*', { name: 'Budi' }, true],
    ['name==B*', { name: 'Budi' }, true],
    ['name!=Budi', { name: 'Budi' }, false],
    ["name=='*UD*'", { name: 'Budi' }, true],
    ["name=='B\\*'", { name: 'Budi' }, false],
    ["name=='B\\*'", { name: 'B*' }, true],
    ["id=='7001'", { id: 7001 }, true],
    ["id=='700'", { id: 7001 }, false],
    ['missing==1', { name: 'Budi' }, false],
  ])('%s on %j is %s', (text, row, want) => {
    expect(matchesRsql(row, parseRsql(text))).toBe(want);
  });

  it.each(['a==', 'a=1', '(a==1', 'a==1;', 'a==1)', 'a=in=1'])('refuses %s', (text) => {
    expect(() => parseRsql(text)).toThrow();
  });
});

describe('filter objects', () => {
  it('joins operator and field, escapes typed text, and leaves out an empty choice', () => {
    expect(
      filterObject()
        .like('empName', '50%_off\\')
        .in('unitName', ['Divisi A', 'Divisi B'])
        .in('groupName', [])
        .eq('status', 1)
        .ne('moduleId', 3)
        .order('dateCreated', 'desc')
        .build(),
    ).toEqual({
      'like,empName': '%50\\%\\_off\\\\%',
      'in,unitName': 'Divisi A,Divisi B',
      'eq,status': 1,
      'ne,moduleId': 3,
      'order,dateCreated': 'desc',
    });
    expect(likeValue('')).toBe('%%');
  });
});
