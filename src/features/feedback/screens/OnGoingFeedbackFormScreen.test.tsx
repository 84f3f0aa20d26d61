import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ogfData } from '../../../../demo/services/ogf';
import { SEND_NO_ANSWER_TEXT } from '../../../core/screen';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { feedbackRoutes } from '../routes';
import { SWITCHED_REFUSAL_MESSAGE } from '../../../../demo/core/middleware';

const OGF = '/com.ruvo.api.ogf';
const CREATE = `${OGF}/ogf/selfService/createFeedback/createOngoingFeedback`;
const TOPICS = `${OGF}/ogf/configuring/topic-category/allTopicByTag`;
const PEOPLE = '/peo/peovwpeopleprofile/searchWithPaging';
const bodyOf = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;
const sent = () => demo.recorder.to(CREATE).map(bodyOf);
const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

async function openForm(setUp?: () => void) {
  const app = await mountApp({ home: null, routes: [feedbackRoutes], setUp: () => setUp?.() });
  demo.recorder.clear();
  open('OnGoingFeedbackFormScreen');
  await screen.findByTestId('FeedbackForm', {}, { timeout: 5000 });
  await settle(30);
  return app;
}

/** Chooses topics by their ids in the topic control and confirms with "Pilih". */
function chooseTopics(...ids: string[]) {
  press('FeedbackForm.topic.toggle');
  for (const id of ids) press(`FeedbackForm.topic.item.${id}`);
  press('FeedbackForm.topic.confirm');
}

async function chooseRecipient(empId: number) {
  press('FeedbackForm.recipient');
  await screen.findByTestId(`FeedbackRecipientPicker.row.${empId}`, {}, { timeout: 3000 });
  press(`FeedbackRecipientPicker.row.${empId}.add`);
  await settle(5);
}

function typeInto(id: string, value: string) {
  fireEvent.change(screen.getByTestId(id), { target: { value } });
}

/** A complete form: Agus, topic 1, a text, Positif. */
async function fillForm() {
  await chooseRecipient(30103);
  chooseTopics('1');
  typeInto('FeedbackForm.contains', 'Terima kasih atas bantuannya');
  press('FeedbackForm.rating.1');
}

const alertText = () => screen.queryByTestId('AlertHost')?.textContent ?? null;
const closeAlert = () => fireEvent.click(within(screen.getByTestId('AlertHost')).getByText('Tutup'));

describe('OnGoingFeedbackFormScreen', () => {
  it('loads the topics with tag 0 and no empid, offers "Lainnya" last, and an untouched "KIRIM" sends nothing', async () => {
    await openForm();
    const [topics] = demo.recorder.to(TOPICS);
    expect(bodyOf(topics!)).toEqual({ ogfMstComponentId: 0 });
    expect(topics!.headers.empid).toBeUndefined();
    press('FeedbackForm.topic.toggle');
    const items = screen.getAllByTestId(/^FeedbackForm\.topic\.item\./).map((el) => el.textContent);
    expect(items).toEqual(['Komunikasi', 'Kerja Sama Tim', 'Inisiatif', 'Ketepatan Waktu', 'Kepemimpinan', 'Pelayanan Nasabah', 'Lainnya']);
    press('FeedbackForm.topic.toggle');

    press('FeedbackForm.send');
    await settle(5);
    expect(text('FeedbackForm.recipient.error')).toBe('Tidak boleh kosong');
    expect(text('FeedbackForm.topic.error')).toBe('Tidak Boleh Kosong');
    expect(text('FeedbackForm.rating.error')).toBe('Tidak Boleh Kosong');
    expect(screen.queryByTestId('FeedbackForm.contains.error')).toBeNull();
    expect(screen.getByTestId('FeedbackForm.topic.label').getAttribute('aria-invalid')).toBe('true');
    expect(sent()).toEqual([]);
  });

  it('a failed topic load offers nothing, not even "Lainnya"', async () => {
    await openForm(() => demo.switches.set(TOPICS, { kind: 'http', status: 500 }, 1));
    press('FeedbackForm.topic.toggle');
    expect(screen.queryAllByTestId(/^FeedbackForm\.topic\.item\./)).toHaveLength(0);
  });

  it('asks a text only at Positif; Negatif with an empty text sends "" in the body of the documented order', async () => {
    const app = await openForm();
    await chooseRecipient(30103);
    expect(text('FeedbackForm.recipient.text')).toBe('Agus Prasetyo - P0020002');
    chooseTopics('2', '1');
    press('FeedbackForm.rating.1');
    press('FeedbackForm.send');
    await settle(5);
    expect(text('FeedbackForm.contains.error')).toBe('Tidak Boleh Kosong');
    expect(screen.getByTestId('FeedbackForm.contains.label').getAttribute('aria-invalid')).toBe('true');
    expect(sent()).toEqual([]);

    await advance(app.platform, 1100);
    press('FeedbackForm.rating.3');
    press('FeedbackForm.send');
    await settle(20);
    const [body] = sent();
    expect(Object.keys(body!)).toEqual([
      'ogfTrxCreateFbContains',
      'ogfTrxCreateFbReceived',
      'ogfMstComponentId',
      'ogfTrxCreateFbShared',
      'ogfTrxCreateFbThumbsUp',
      'ogfTrxCreateFbType',
      'ogfTrxCreateFbIsGive',
      'userCreated',
      'ogfTrxCreateFbIsRead',
      'companyId',
      'ogfTrxCreateFbCreatedBy',
      'ogfTrxCreateFbTopics',
      'tempOthersText',
    ]);
    expect(body).toEqual({
      ogfTrxCreateFbContains: '',
      ogfTrxCreateFbReceived: 30103,
      ogfMstComponentId: 1,
      ogfTrxCreateFbShared: 0,
      ogfTrxCreateFbThumbsUp: 3,
      ogfTrxCreateFbType: 1,
      ogfTrxCreateFbIsGive: 1,
      userCreated: 30104,
      ogfTrxCreateFbIsRead: 0,
      companyId: 1,
      ogfTrxCreateFbCreatedBy: 30104,
      ogfTrxCreateFbTopics: ['2', '1'],
      tempOthersText: [],
    });
    expect(demo.recorder.to(CREATE)[0]!.headers.empid).toBe('30104');
  });

  it('free topics under "Lainnya": an empty row stops the send without reddening the topic label; rows add, remove and renumber', async () => {
    const app = await openForm();
    await fillForm();
    chooseTopics('0');
    expect(screen.getAllByTestId(/^FeedbackForm\.others\.row\.\d$/)).toHaveLength(1);
    expect(screen.queryByTestId('FeedbackForm.others.remove.0')).toBeNull();
    press('FeedbackForm.others.add.0');
    press('FeedbackForm.others.add.1');
    typeInto('FeedbackForm.others.row.0', 'Presentasi');
    typeInto('FeedbackForm.others.row.2', 'Negosiasi');
    press('FeedbackForm.send');
    await settle(5);
    expect(text('FeedbackForm.others.error')).toBe('Topik Lainnya Tidak Boleh Kosong');
    expect(screen.getByTestId('FeedbackForm.topic.label').getAttribute('aria-invalid')).toBe('false');
    expect(screen.queryByTestId('FeedbackForm.topic.error')).toBeNull();
    expect(sent()).toEqual([]);

    // removing the first of three: the others move up and are numbered again
    press('FeedbackForm.others.remove.0');
    const rows = screen.getAllByTestId(/^FeedbackForm\.others\.row\.\d$/) as HTMLInputElement[];
    expect(rows.map((r) => [r.value, r.placeholder])).toEqual([
      ['', 'Masukan Kategori/Topik #1'],
      ['Negosiasi', 'Masukan Kategori/Topik #2'],
    ]);
    typeInto('FeedbackForm.others.row.0', '  ');
    await advance(app.platform, 1100);
    press('FeedbackForm.send');
    await settle(20);
    expect(sent().map((b) => [b.ogfTrxCreateFbTopics, b.tempOthersText])).toEqual([[['1', '0'], ['  ', 'Negosiasi']]]);
  });

  it('ten free topic rows show no add control; "Lainnya" taken away sends no free topics and brings back one empty row', async () => {
    await openForm();
    await fillForm();
    chooseTopics('0');
    for (let i = 0; i < 12; i += 1) {
      const add = screen.queryByTestId('FeedbackForm.others.add.0');
      if (add) fireEvent.click(add);
    }
    expect(screen.getAllByTestId(/^FeedbackForm\.others\.row\.\d$/)).toHaveLength(10);
    expect(screen.queryAllByTestId(/^FeedbackForm\.others\.add\./)).toHaveLength(0);
    press('FeedbackForm.topic.chip.0');
    expect(screen.queryByTestId('FeedbackForm.others')).toBeNull();
    press('FeedbackForm.send');
    await settle(20);
    expect(sent().map((b) => [b.ogfTrxCreateFbTopics, b.tempOthersText])).toEqual([[['1'], []]]);
    chooseTopics('0');
    expect(screen.getAllByTestId(/^FeedbackForm\.others\.row\.\d$/)).toHaveLength(1);
  });

  it('a sent feedback reloads page 1 of the home list, then "Tutup" goes back to the home', async () => {
    const app = await openForm();
    await fillForm();
    press('FeedbackForm.send');
    press('FeedbackForm.send');
    press('FeedbackForm.send');
    await settle(30);
    expect(sent()).toHaveLength(1);
    const reload = demo.recorder.to(`${OGF}/ogf/selfService/createFeedback/allNotif`).map(bodyOf);
    expect(reload.map((b) => [b.pageNumber, (b.rules as { data: unknown }[])[1]!.data, b.order])).toEqual([
      [1, 1, { orderType: 'DESC', orderBy: 'dateCreated' }],
    ]);
    expect(alertText()).toContain('Feedback berhasil dikirim');
    expect(screen.queryByTestId('SpinnerOverlay')).toBeNull();
    const created = ogfData(demo.state).items.at(-1)!;
    expect([created.author, created.received, created.rating, created.topics]).toEqual([30104, 30103, 1, 'Komunikasi']);
    closeAlert();
    await settle(40);
    expect(currentRoute().name).toBe('OngoingfeedbackScreen');
    expect((currentRoute().params as { sentAt?: unknown }).sentAt).toBe(app.platform.clock.now());
  });

  it.each([
    ['status 1', { kind: 'status', value: 1 } as const, 'Success'],
    ['status false', { kind: 'status', value: false } as const, SWITCHED_REFUSAL_MESSAGE],
    ['HTTP 500', { kind: 'http', status: 500 } as const, SEND_NO_ANSWER_TEXT],
    ['no answer', { kind: 'unreachable' } as const, SEND_NO_ANSWER_TEXT],
  ])('%s: the overlay goes, the entries stay and "Informasi" says so', async (label, mode, message) => {
    const app = await openForm(() => demo.switches.set(CREATE, mode, 1));
    await fillForm();
    press('FeedbackForm.send');
    await settle(30);
    expect(screen.queryByTestId('SpinnerOverlay')).toBeNull();
    if (label.startsWith('status')) {
      // the refusal's message a second later
      expect(alertText()).toBeNull();
      await advance(app.platform, 1000);
    }
    expect(alertText()).toContain(message);
    closeAlert();
    await settle(5);
    expect(currentRoute().name).toBe('OnGoingFeedbackFormScreen');
    expect(text('FeedbackForm.recipient.text')).toBe('Agus Prasetyo - P0020002');
    expect((screen.getByTestId('FeedbackForm.contains') as HTMLTextAreaElement).value).toBe('Terima kasih atas bantuannya');
    expect(screen.getByTestId('FeedbackForm.topic.chip.1')).toBeTruthy();
  });

  it('offline: the snackbar and no overlay, nothing sent', async () => {
    const app = await openForm();
    await fillForm();
    app.platform.network.setOnline(false);
    press('FeedbackForm.send');
    await settle(10);
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
    expect(screen.queryByTestId('SpinnerOverlay')).toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe('FeedbackRecipientPicker', () => {
  const searches = () => demo.recorder.requests.filter((r) => r.path.includes(PEOPLE));

  it('asks by number and then by name for page 1 of 10; a person found by both shows once and the own row has no add icon', async () => {
    await openForm();
    press('FeedbackForm.recipient');
    await screen.findByTestId('FeedbackRecipientPicker.row.30103', {}, { timeout: 3000 });
    expect(searches().map((r) => [r.path.slice(r.path.indexOf(PEOPLE) + PEOPLE.length), bodyOf(r)])).toEqual([
      ['/1/10', { 'like,empNumber': '%%' }],
      ['/1/10', { 'like,empName': '%%' }],
    ]);
    const ids = screen.getAllByTestId(/^FeedbackRecipientPicker\.row\.\d+$/).map((el) => el.getAttribute('data-testid'));
    expect(new Set(ids).size).toBe(ids.length);
    expect(screen.getByTestId('FeedbackRecipientPicker.row.30104')).toBeTruthy();
    expect(screen.queryByTestId('FeedbackRecipientPicker.row.30104.add')).toBeNull();
    expect(screen.getByTestId('FeedbackRecipientPicker.row.30103.add')).toBeTruthy();
  });

  it('typing loads nothing until the search key; no match shows "Tidak Ada Data"; the bar\'s close empties the text and keeps the list', async () => {
    await openForm();
    press('FeedbackForm.recipient');
    await screen.findByTestId('FeedbackRecipientPicker.row.30103', {}, { timeout: 3000 });
    demo.recorder.clear();
    const input = screen.getByTestId('SearchBar.input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Agus' } });
    await settle(10);
    expect(searches()).toEqual([]);
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle(20);
    expect(searches().map(bodyOf)).toEqual([{ 'like,empNumber': '%Agus%' }, { 'like,empName': '%Agus%' }]);
    expect(screen.getAllByTestId(/^FeedbackRecipientPicker\.row\.\d+$/).map((el) => el.getAttribute('data-testid'))).toEqual([
      'FeedbackRecipientPicker.row.30103',
    ]);
    // the search key ended the editing: the close icon shows again with the focus
    fireEvent.focus(input);
    press('SearchBar.close');
    expect(input.value).toBe('');
    expect(screen.getByTestId('FeedbackRecipientPicker.row.30103')).toBeTruthy();

    fireEvent.change(input, { target: { value: 'zzzz' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle(20);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('HTTP 500 shows the error view; the cross closes the sheet', async () => {
    await openForm(() => demo.switches.set(`/com.ruvo.api.peo${PEOPLE}/1/10`, { kind: 'http', status: 500 }, 1));
    press('FeedbackForm.recipient');
    await settle(30);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    press('FeedbackRecipientPicker.close');
    await settle(5);
    expect(screen.queryByTestId('FeedbackRecipientPicker')).toBeNull();
  });

  it('"Lihat Lebih" only with 10 rows shown and a page left; an empty later page keeps the rows and is asked again', async () => {
    await openForm();
    press('FeedbackForm.recipient');
    await screen.findByTestId('FeedbackRecipientPicker.row.30103', {}, { timeout: 3000 });
    expect(screen.getByTestId('FeedbackRecipientPicker.more')).toBeTruthy();
    const before = screen.getAllByTestId(/^FeedbackRecipientPicker\.row\.\d+$/).length;
    demo.recorder.clear();
    demo.switches.set(`/com.ruvo.api.peo${PEOPLE}/2/10`, { kind: 'unreachable' }, 2);
    press('FeedbackRecipientPicker.more');
    await settle(30);
    expect(screen.getAllByTestId(/^FeedbackRecipientPicker\.row\.\d+$/)).toHaveLength(before);
    press('FeedbackRecipientPicker.more');
    await settle(30);
    expect(searches().map((r) => r.path.slice(r.path.indexOf(PEOPLE) + PEOPLE.length))).toEqual(['/2/10', '/2/10', '/2/10', '/2/10']);
    expect(screen.getAllByTestId(/^FeedbackRecipientPicker\.row\.\d+$/).length).toBeGreaterThan(before);

    // exactly ten rows on the only page, and nine rows: no button
    const input = screen.getByTestId('SearchBar.input');
    for (const [typed, rows] of [['P090001', 10], ['P090000', 9]] as const) {
      fireEvent.change(input, { target: { value: typed } });
      fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
      await settle(30);
      expect(screen.getAllByTestId(/^FeedbackRecipientPicker\.row\.\d+$/)).toHaveLength(rows);
      expect(screen.queryByTestId('FeedbackRecipientPicker.more')).toBeNull();
    }
  });

  it('a choice fills the field and closes the sheet; another choice replaces it', async () => {
    await openForm();
    await chooseRecipient(30103);
    expect(screen.queryByTestId('FeedbackRecipientPicker')).toBeNull();
    await chooseRecipient(30105);
    expect(text('FeedbackForm.recipient.text')).toBe('Rina Marlina - K0040004');
  });
});

describe('OnGoingFeedbackFormScreen through a moment offline', () => {
  it('keeps every entry, the free topic rows included, and sends them once the connection is back', async () => {
    const app = await openForm();
    await fillForm();
    chooseTopics('0');
    typeInto('FeedbackForm.others.row.0', 'Mentoring');
    act(() => app.platform.network.setOnline(false));
    await settle(10);
    act(() => app.platform.network.setOnline(true));
    await settle(10);
    expect(screen.getByTestId('FeedbackForm.recipient.text').textContent).not.toBe('');
    expect((screen.getByTestId('FeedbackForm.contains') as HTMLTextAreaElement).value).toBe('Terima kasih atas bantuannya');
    expect((screen.getByTestId('FeedbackForm.others.row.0') as HTMLInputElement).value).toBe('Mentoring');
    expect(screen.getByTestId('FeedbackForm.rating.1').getAttribute('aria-selected')).toBe('true');
    press('FeedbackForm.send');
    await settle(30);
    expect(sent()).toEqual([expect.objectContaining({ ogfTrxCreateFbTopics: ['1', '0'], tempOthersText: ['Mentoring'], ogfTrxCreateFbThumbsUp: 1 })]);
  });
});
