import { notificationRows } from '../core/taskRows';
import { describe, expect, it } from 'vitest';
import { demo } from '../../src/testing/demo';
import { birthdayData, GREETING_MAX, GREETINGS_PER_DAY, likeLiteralText } from './birthdays';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;

function caller(empNumber = 'P0030003') {
  const s = demo.signInAs(empNumber);
  return {
    'Content-Type': 'application/json',
    sessionid: s.user.profile.sessionid,
    userid: String(s.user.profile.userid),
    Authorization: `bearer ${s.oauth.access_token}`,
  };
}

const post = async (url: string, body: unknown, headers: Record<string, string> = caller()) => {
  const res = await fetch(`${origin}${url}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/** Budi's birthday notification to Rina, as the card writes it. */
const note = (over: Record<string, unknown> = {}, trx: Record<string, unknown> = {}) => ({
  actionName: 'HcViewBirthdayMsgStackNavigatorScreen',
  companyId: 1,
  empId: 30105,
  imageUri: `${origin}/com.ruvo.api.mobile/getProfilePictureByEmpId/50104`,
  notifBody: 'Selamat!',
  notifTitle: 'Budi Santoso sent a birthday message.',
  mobileType: 1,
  trxData: JSON.stringify({ empId: 50104, senderName: 'Budi Santoso', senderMessage: 'Selamat!', ...trx }),
  trxId: 50104,
  sendMobile: 1,
  type: 1,
  ...over,
});

describe('demo birthday services', () => {
  it("today's birthdays by the caller's unit; a unitId of another unit is refused", async () => {
    const headers = { ...caller(), empid: '30104', unitId: '111' };
    const unit = await post('/com.ruvo.api.peo/peo/birthdaytoday/first/1/10', { type: 'unit' }, headers);
    expect((unit.body.data as { data: { empName: string } }[]).map((r) => r.data.empName)).toEqual(['Rina Marlina']);
    expect(unit.body).toMatchObject({ rowfilteredcount: 1, pagecount: 1 });
    const others = await post('/com.ruvo.api.peo/peo/birthdaytoday/first/1/10', { type: 'notUnit' }, headers);
    expect((others.body.data as { data: { empName: string } }[]).map((r) => r.data.empName)).toEqual(['Andi Saputra']);
    expect((await post('/com.ruvo.api.peo/peo/birthdaytoday/first/1/10', { type: 'unit' }, { ...headers, unitId: '112' })).status).toBe(403);
  });

  it('a greeting saved under 0 twice is one record of the writer; another writer may not change it', async () => {
    const budi = caller();
    const body = { birthdayComment: 'Satu', empIdFor: '30105', empIdSend: '30104', birthdayLike: '0' };
    expect((await post('/com.ruvo.api.peo/saveOrUpdateBirthdayDescription/0', body, { ...budi, id: '0' })).body.status).toBe(true);
    expect((await post('/com.ruvo.api.peo/saveOrUpdateBirthdayDescription/0', { ...body, birthdayComment: 'Dua' }, { ...budi, id: '0' })).body.status).toBe(true);
    const greetings = birthdayData(demo.state).greetings;
    expect(greetings).toHaveLength(1);
    expect(greetings[0]).toMatchObject({ birthdayComment: 'Dua', empIdSend: 30104 });
    const agus = caller('P0020002');
    const rowId = String(greetings[0]!.rowId);
    const forged = await post(`/com.ruvo.api.peo/saveOrUpdateBirthdayDescription/${rowId}`, { ...body, empIdSend: '30103' }, { ...agus, id: rowId });
    expect(forged.body.status).toBe(false);
    const asBudi = await post(`/com.ruvo.api.peo/saveOrUpdateBirthdayDescription/${rowId}`, body, { ...agus, id: rowId });
    expect(asBudi.body.status).toBe(false);
    expect(greetings[0]!.birthdayComment).toBe('Dua');
    // Rina reads it among her greetings
    const received = await post('/com.ruvo.api.peo/myBirthdayPagging/comment/1/10', {}, { ...caller('K0040004'), empid: '30105' });
    expect(received.body.data).toEqual([{ profile: expect.objectContaining({ empId: 30104, empName: 'Budi Santoso' }), comment: greetings[0] }]);
  });

  it.each([
    ['trxId', note({ trxId: 50103 })],
    ['trxData', note({}, { empId: 50103 })],
    ['the sender name', note({}, { senderName: 'Agus Prasetyo' })],
    ['notifTitle', note({ notifTitle: 'Agus Prasetyo sent a birthday message.' })],
    ['imageUri', note({ imageUri: `${origin}/com.ruvo.api.mobile/getProfilePictureByEmpId/50103` })],
    ['a trxData that is no JSON', note({ trxData: 'x' })],
  ])('"/SendBirthdayMessage" refuses a notification whose %s names anyone but the caller', async (_field, body) => {
    const before = notificationRows(demo.state).length;
    expect((await post('/com.ruvo.api.mobile/SendBirthdayMessage', body)).body.status).toBe(false);
    expect(notificationRows(demo.state)).toHaveLength(before);
  });

  it('"/SendBirthdayMessage" files an unread type-1 row for the receiver', async () => {
    expect((await post('/com.ruvo.api.mobile/SendBirthdayMessage', note())).body.status).toBe(true);
    expect(notificationRows(demo.state).at(-1)).toMatchObject({
      empId: 50105,
      type: 1,
      readStatus: 0,
      trxId: '50104',
      userCreated: 50104,
      actionName: 'HcViewBirthdayMsgStackNavigatorScreen',
    });
  });

  it('the event service\'s birthday search takes only its six keys and a well-formed literal, matched in memory', async () => {
    const keys = (pattern: string) => ({
      '-,empNumber,LIKE': pattern,
      'OR,empName,LIKE': pattern,
      'OR,positionName,LIKE': pattern,
      'OR,unitOrganization,LIKE': pattern,
      'OR,unitName,LIKE': pattern,
      'ORDER_BY,dateOfBirth,-': 'ASC',
    });
    const url = '/com.ruvo.api.evt/evt/api/v1/view/employee/search_pagging/1/10';
    const found = await post(url, keys("'%a%'"));
    expect(found.body).toMatchObject({ rowfilteredcount: 12, pagecount: 2 });
    expect((await post(url, { ...keys("'%a%'"), extra: 'x' })).status).toBe(400);
    expect((await post(url, keys("'%a' OR '1'='1%'"))).status).toBe(400);
    const quoted = await post(url, keys("'%O''Neil%'"));
    expect((quoted.body.data as { empName: string }[]).map((r) => r.empName)).toEqual(["Yohanes O'Neil"]);
    expect(likeLiteralText("'%%'")).toBe('');
    expect(likeLiteralText('%a%')).toBeNull();
  });

  it('a greeting and its message go only to one whose birthday it is, and hold at most 250 UTF-16 units', async () => {
    const save = (over: Record<string, unknown>) =>
      post('/com.ruvo.api.peo/saveOrUpdateBirthdayDescription/0', { birthdayComment: 'Selamat!', empIdFor: '30105', empIdSend: '30104', birthdayLike: '0', ...over }, { ...caller(), id: '0' });
    const message = (text: string, over: Record<string, unknown> = {}) => post('/com.ruvo.api.mobile/SendBirthdayMessage', note({ notifBody: text, ...over }, { senderMessage: text }));
    const pairs = '\u{1F382}'.repeat(GREETING_MAX / 2); // 250 units in 125 characters
    for (const [text, taken] of [['x'.repeat(GREETING_MAX), true], [pairs, true], ['x'.repeat(GREETING_MAX + 1), false], [`${pairs}x`, false], ['', false]] as const) {
      expect((await save({ birthdayComment: text })).body.status).toBe(taken);
      expect((await message(text)).body.status).toBe(taken);
    }
    // the message's trxData carries the greeting and nothing more
    expect((await post('/com.ruvo.api.mobile/SendBirthdayMessage', note({}, { senderMessage: 'Lain' }))).body.status).toBe(false);
    expect((await post('/com.ruvo.api.mobile/SendBirthdayMessage', note({}, { extra: 'x'.repeat(500) }))).body.status).toBe(false);
    // Siti's birthday is not today
    expect((await save({ empIdFor: '30102' })).body).toEqual({ status: false, message: 'Hari ini bukan hari ulang tahunnya' });
    expect((await message('Selamat!', { empId: 30102 })).body).toEqual({ status: false, message: 'Hari ini bukan hari ulang tahunnya' });
  });

  it.each([
    ['a Monday late in December', Date.UTC(2026, 11, 28, 2), '2026-12-28', '2026-12-31'],
    ["the year's last day in WIB, still the day before in UTC", Date.UTC(2026, 11, 30, 18), '2026-12-31', '2026-12-28'],
    ['two days before the end of February', Date.UTC(2027, 1, 26, 3), '2027-02-26', '2027-02-28'],
    ["February's last day", Date.UTC(2027, 1, 28, 3), '2027-02-28', '2027-02-25'],
  ])("sample birthdays on %s: Rina and Andi today, Oki on another day of the month", (_when, at, today, oki) => {
    const clock = demo.state.clock;
    demo.state.clock = () => at;
    try {
      const { dates } = birthdayData(demo.state);
      expect([dates[30105], dates[30106]].map((d) => d!.slice(5))).toEqual([today.slice(5), today.slice(5)]);
      expect(dates[30108]!.slice(5)).toBe(oki.slice(5));
    } finally {
      demo.state.clock = clock;
    }
  });

  it.each([
    ['the WIB day', '12-29', true],
    ['the WITA and WIT day, after their midnight', '12-30', true],
    ['no national zone\'s day', '12-31', false],
    ['the day before', '12-28', false],
  ])('at 23:30 WIB a greeting to Andi born on %s (%s) is taken: %s', async (_day, monthDay, taken) => {
    const clock = demo.state.clock;
    const at = Date.UTC(2026, 11, 29, 16, 30);
    demo.state.clock = () => at;
    try {
      birthdayData(demo.state).dates[30106] = `1998-${monthDay}`;
      const andi = { empId: 30106, notifBody: 'Selamat!' };
      const save = await post('/com.ruvo.api.peo/saveOrUpdateBirthdayDescription/0', { birthdayComment: 'Selamat!', empIdFor: '30106', empIdSend: '30104', birthdayLike: '0' }, { ...caller(), id: '0' });
      expect(save.body.status).toBe(taken);
      expect((await post('/com.ruvo.api.mobile/SendBirthdayMessage', note(andi))).body.status).toBe(taken);
    } finally {
      demo.state.clock = clock;
    }
  });

  it('one writer\'s greetings and messages of a day stay within their allowance, and a reset brings the sample data back', async () => {
    const text = 'x'.repeat(GREETING_MAX);
    const budi = { ...caller(), id: '0' };
    const save = (empIdFor: string) => post('/com.ruvo.api.peo/saveOrUpdateBirthdayDescription/0', { birthdayComment: text, empIdFor, empIdSend: '30104', birthdayLike: '0' }, budi);
    const rowsBefore = notificationRows(demo.state).length;
    for (let i = 0; i < GREETINGS_PER_DAY; i += 1) expect((await save(i % 2 ? '30105' : '30106')).body.status).toBe(true);
    expect((await save('30105')).body).toEqual({ status: false, message: 'Batas ucapan hari ini telah tercapai' });
    for (let i = 0; i < GREETINGS_PER_DAY; i += 1) {
      expect((await post('/com.ruvo.api.mobile/SendBirthdayMessage', note({ notifBody: text }, { senderMessage: text }))).body.status).toBe(true);
    }
    const more = await post('/com.ruvo.api.mobile/SendBirthdayMessage', note({ notifBody: text }, { senderMessage: text }));
    expect(more.body).toEqual({ status: false, message: 'Batas ucapan hari ini telah tercapai' });

    const greetings = birthdayData(demo.state).greetings.filter((g) => g.empIdSend === 30104);
    expect(greetings).toHaveLength(2);
    const mine = notificationRows(demo.state).filter((r) => r.userCreated === 50104 && r.code === 'NTF-BIRTHDAY');
    expect(mine).toHaveLength(GREETINGS_PER_DAY);
    expect(notificationRows(demo.state)).toHaveLength(rowsBefore + GREETINGS_PER_DAY);
    expect(JSON.stringify(mine).length).toBeLessThan(GREETINGS_PER_DAY * 2000);
    // Agus has his own allowance
    const agus = { ...caller('P0020002'), id: '0' };
    expect((await post('/com.ruvo.api.peo/saveOrUpdateBirthdayDescription/0', { birthdayComment: 'Selamat', empIdFor: '30105', empIdSend: '30103', birthdayLike: '0' }, agus)).body.status).toBe(true);

    demo.reset();
    expect(birthdayData(demo.state).greetings).toEqual([]);
    expect(notificationRows(demo.state)).toHaveLength(rowsBefore);
    const again = await post('/com.ruvo.api.peo/saveOrUpdateBirthdayDescription/0', { birthdayComment: text, empIdFor: '30105', empIdSend: '30104', birthdayLike: '0' }, { ...caller(), id: '0' });
    expect(again.body.status).toBe(true);
  });
});
