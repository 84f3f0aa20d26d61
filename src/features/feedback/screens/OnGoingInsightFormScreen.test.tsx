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
const TAGS = `${OGF}/ogf/configuring/component/allActiveData`;
const TOPICS = `${OGF}/ogf/configuring/topic-category/allTopicByTag`;
const TYPES = `${OGF}/ogf/configuring/people/getAllActiveMstPeople`;
const VIEW = `${OGF}/peo/vwempsvp/searchWithPaging/0/0`;
const bodyOf = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;
const sent = () => demo.recorder.to(CREATE).map(bodyOf);
const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const red = (id: string) => screen.getByTestId(id).getAttribute('aria-invalid') === 'true';
const alertText = () => screen.queryByTestId('AlertHost')?.textContent ?? null;
const SITI = 'P0010001';

async function openForm(who = SITI, setUp?: () => void) {
  const app = await mountApp({ home: null, routes: [feedbackRoutes], signedIn: who, setUp: () => setUp?.() });
  demo.recorder.clear();
  open('OnGoingInsightFormScreen');
  await screen.findByTestId('InsightForm', {}, { timeout: 5000 });
  await settle(30);
  return app;
}

/** Chooses the tag at `index` of the drop-down and waits for its topics. */
async function chooseTag(index: number) {
  press('InsightForm.tag');
  press(`InsightForm.tag.item.${index}`);
  await settle(20);
}

function chooseTopics(...ids: string[]) {
  press('InsightForm.topic.toggle');
  for (const id of ids) press(`InsightForm.topic.item.${id}`);
  press('InsightForm.topic.confirm');
}

async function choosePerson(picker: 'people' | 'supervisor', empId: number) {
  press('InsightForm.person');
  await screen.findByTestId(`${picker}Picker.row.${empId}`, {}, { timeout: 3000 });
  press(`${picker}Picker.row.${empId}.add`);
  await settle(5);
}

/** Siti's complete Give to Budi: tag 2 ("Pengembangan Diri"), topic 201, a text. */
async function fillGive() {
  await choosePerson('people', 30104);
  await chooseTag(0);
  chooseTopics('201');
  fireEvent.change(screen.getByTestId('InsightForm.contains'), { target: { value: 'Lanjutkan sertifikasinya' } });
}

describe('OnGoingInsightFormScreen', () => {
  it('opens on Give with the tags; an untouched "KIRIM" marks the receiver, tag, topics and text and sends nothing', async () => {
    await openForm();
    const [tags] = demo.recorder.to(TAGS);
    expect(bodyOf(tags!)).toEqual({});
    expect(tags!.headers.empid).toBe('30102');
    expect(screen.getByTestId('InsightForm.kind.Give').getAttribute('aria-selected')).toBe('true');
    expect(text('InsightForm.person.label')).toBe('Penerima Feedback');
    press('InsightForm.topic.toggle');
    expect(screen.queryAllByTestId(/^InsightForm\.topic\.item\./)).toHaveLength(0);
    press('InsightForm.topic.toggle');

    press('InsightForm.send');
    await settle(5);
    expect(text('InsightForm.person.error')).toBe('Tidak boleh kosong');
    expect(text('InsightForm.tag.error')).toBe('Tidak Boleh Kosong');
    expect(text('InsightForm.topic.error')).toBe('Tidak Boleh Kosong');
    expect(text('InsightForm.contains.error')).toBe('Tidak Boleh Kosong');
    expect([red('InsightForm.tag.label'), red('InsightForm.topic.label')]).toEqual([true, true]);
    expect(sent()).toEqual([]);
  });

  it('a tag loads its topics; another tag replaces them and the chosen stay; the kind switch empties the form but keeps the tags', async () => {
    await openForm();
    await chooseTag(0);
    expect(demo.recorder.to(TOPICS).map((r) => [bodyOf(r), r.headers.empid])).toEqual([[{ ogfMstComponentId: 2 }, undefined]]);
    chooseTopics('201', '0');
    await chooseTag(1);
    press('InsightForm.topic.toggle');
    // each item's text without the check mark's glyph
    expect(screen.getAllByTestId(/^InsightForm\.topic\.item\./).map((el) => el.firstElementChild?.textContent)).toEqual([
      'Target Penjualan',
      'Kualitas Kerja',
      'Produktivitas',
      'Lainnya',
    ]);
    press('InsightForm.topic.toggle');
    fireEvent.change(screen.getByTestId('InsightForm.others.row.0'), { target: { value: 'Coaching' } });
    await choosePerson('people', 30104);
    fireEvent.change(screen.getByTestId('InsightForm.contains'), { target: { value: 'Bagus' } });
    press('InsightForm.rating.3');
    press('InsightForm.send');
    await settle(20);
    expect(sent().map((b) => [b.ogfMstComponentId, b.ogfTrxCreateFbTopics, b.tempOthersText, b.ogfTrxCreateFbThumbsUp])).toEqual([
      ['3', ['201', '0'], ['Coaching'], '3'],
    ]);
    closeAlert();
    await settle(20);

    // Give → Request → Give after filling everything: an empty form, the tags still offered
    open('OnGoingInsightFormScreen');
    await screen.findByTestId('InsightForm', {}, { timeout: 5000 });
    await settle(20);
    await fillGive();
    press('InsightForm.rating.1');
    press('InsightForm.kind.Request');
    expect(text('InsightForm.person.label')).toBe('Pemberi Feedback');
    expect(screen.queryByTestId('InsightForm.rating')).toBeNull();
    press('InsightForm.kind.Give');
    expect(text('InsightForm.person.text')).toBe('');
    expect(text('InsightForm.tag.text')).toBe('Pilih Tag');
    expect((screen.getByTestId('InsightForm.contains') as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryAllByTestId(/^InsightForm\.topic\.chip\./)).toHaveLength(0);
    expect(screen.getByTestId('InsightForm.rating.1').getAttribute('aria-selected')).toBe('false');
    press('InsightForm.tag');
    expect(screen.getAllByTestId(/^InsightForm\.tag\.item\./)).toHaveLength(3);
  });

  it('a Give without a rating sends "0" and every value as text but the type; three taps in 1500 ms send once; success reloads the insight list', async () => {
    const app = await openForm();
    await fillGive();
    expect(text('InsightForm.person.text')).toBe('Budi Santoso - P0030003');
    demo.recorder.clear();
    press('InsightForm.send');
    await advance(app.platform, 700);
    press('InsightForm.send');
    await advance(app.platform, 700);
    press('InsightForm.send');
    await settle(30);
    expect(sent()).toHaveLength(1);
    const [body] = sent();
    expect(Object.entries(body!)).toEqual([
      ['ogfTrxCreateFbContains', 'Lanjutkan sertifikasinya'],
      ['ogfTrxCreateFbReceived', '30104'],
      ['ogfMstComponentId', '2'],
      ['ogfTrxCreateFbShared', '0'],
      ['ogfTrxCreateFbThumbsUp', '0'],
      ['ogfTrxCreateFbType', 2],
      ['ogfTrxCreateFbIsGive', '1'],
      ['ogfTrxCreateFbTopics', ['201']],
      ['tempOthersText', []],
    ]);
    expect(demo.recorder.to(CREATE)[0]!.headers.empid).toBe('30102');
    const reload = demo.recorder.to(`${OGF}/ogf/selfService/createFeedback/allNotif`).map(bodyOf);
    expect(reload.map((b) => [b.pageNumber, (b.rules as { data: unknown }[])[1]!.data])).toEqual([[1, 2]]);
    expect(alertText()).toContain('Feedback berhasil dikirim');
    expect(ogfData(demo.state).items.at(-1)).toMatchObject({ type: 2, author: 30102, received: 30104, rating: 0 });
    closeAlert();
    await settle(40);
    expect(currentRoute().name).toBe('OngoingfeedbackScreen');
  });

  it('a Request needs a giver from the supervisor picker, and carries no rating key', async () => {
    const app = await openForm('P0030003');
    press('InsightForm.kind.Request');
    press('InsightForm.send');
    await settle(5);
    expect(text('InsightForm.person.error')).toBe('Tidak boleh kosong');
    await choosePerson('supervisor', 30101);
    expect(screen.queryByTestId('InsightForm.person.error')).toBeNull();
    expect(text('InsightForm.person.text')).toBe('Hendra Wijaya - DIR0001');
    await chooseTag(2);
    chooseTopics('401');
    fireEvent.change(screen.getByTestId('InsightForm.contains'), { target: { value: '   ' } });
    await advance(app.platform, 1600);
    press('InsightForm.send');
    await settle(20);
    const [body] = sent();
    expect(body).not.toHaveProperty('ogfTrxCreateFbThumbsUp');
    expect([body!.ogfTrxCreateFbIsGive, body!.ogfTrxCreateFbReceived, body!.ogfTrxCreateFbContains]).toEqual(['0', '30101', '   ']);
  });

  it('"Lainnya" with an empty row: its message and "Topik" red, nothing sent', async () => {
    await openForm();
    await fillGive();
    chooseTopics('0');
    press('InsightForm.send');
    await settle(5);
    expect(text('InsightForm.others.error')).toBe('Topik Lainnya Tidak Boleh Kosong');
    expect(red('InsightForm.topic.label')).toBe(true);
    expect(screen.queryByTestId('InsightForm.topic.error')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a refusal', { kind: 'status', value: false } as const, SWITCHED_REFUSAL_MESSAGE],
    ['HTTP 500', { kind: 'http', status: 500 } as const, SEND_NO_ANSWER_TEXT],
  ])('%s: the overlay goes, the entries stay, and "Informasi" tells it', async (label, mode, message) => {
    const app = await openForm(SITI, () => demo.switches.set(CREATE, mode, 1));
    await fillGive();
    press('InsightForm.send');
    await settle(30);
    expect(screen.queryByTestId('SpinnerOverlay')).toBeNull();
    if (label === 'a refusal') {
      expect(alertText()).toBeNull();
      await advance(app.platform, 1000);
      expect(within(screen.getByTestId('AlertHost')).getByText(SWITCHED_REFUSAL_MESSAGE)).toBeTruthy();
    }
    expect(alertText()).toContain(message);
    closeAlert();
    await settle(5);
    expect(text('InsightForm.person.text')).toBe('Budi Santoso - P0030003');
    expect((screen.getByTestId('InsightForm.contains') as HTMLTextAreaElement).value).toBe('Lanjutkan sertifikasinya');
  });

  it('HTTP 401 on the create: the token is refreshed, the tags load again, nothing is sent again and the entries stay', async () => {
    await openForm(SITI, () => demo.switches.set(CREATE, { kind: 'http', status: 401 }, 1));
    await fillGive();
    demo.recorder.clear();
    press('InsightForm.send');
    await settle(40);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(demo.recorder.to(TAGS)).toHaveLength(1);
    expect(demo.recorder.to(CREATE)).toHaveLength(1);
    expect(alertText()).toBeNull();
    expect(text('InsightForm.person.text')).toBe('Budi Santoso - P0030003');
  });
});

function closeAlert() {
  fireEvent.click(within(screen.getByTestId('AlertHost')).getByText('Tutup'));
}

describe('insight pickers', () => {
  const views = () => demo.recorder.to(VIEW).map(bodyOf);

  it('the people picker asks the types, then the view by name below the feedback base with every header and key in order', async () => {
    await openForm();
    press('InsightForm.person');
    await screen.findByTestId('peoplePicker.row.30104', {}, { timeout: 3000 });
    const [types] = demo.recorder.to(TYPES);
    expect(bodyOf(types!)).toEqual({});
    expect(types!.headers.empid).toBe('30102');
    expect(demo.recorder.to(VIEW)[0]!.headers.empid).toBe('30102');
    expect(Object.entries(views()[0]!)).toEqual([
      ['in,empType', [1, 2, 3, 4, 5]],
      ['eq,companyId', 1],
      ['eq,deletedStatus', 0],
      ['like,empName', '%%'],
      ['eq,svpEmpId', 30102],
    ]);
    expect(views()).toHaveLength(1);
    expect(screen.queryByTestId('peoplePicker.row.30190')).toBeNull();
  });

  it('a name miss searches the numbers; a name hit never does; nobody found shows "Data Pegawai Tidak Ditemukan"', async () => {
    await openForm();
    press('InsightForm.person');
    await screen.findByTestId('peoplePicker.row.30104', {}, { timeout: 3000 });
    const input = screen.getByTestId('SearchBar.input');
    const search = async (value: string) => {
      demo.recorder.clear();
      fireEvent.change(input, { target: { value } });
      fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
      await settle(30);
    };
    await search('P003');
    expect(views().map((b) => Object.keys(b)[3])).toEqual(['like,empName', 'like,empNumber']);
    expect(demo.recorder.to(TYPES)).toHaveLength(1);
    expect(screen.getAllByTestId(/^peoplePicker\.row\.\d+$/).map((el) => el.getAttribute('data-testid'))).toEqual(['peoplePicker.row.30104']);
    await search('Budi');
    expect(views().map((b) => Object.keys(b)[3])).toEqual(['like,empName']);
    await search('zzzz');
    expect(screen.getByText('Data Pegawai Tidak Ditemukan')).toBeTruthy();
  });

  it('an earlier load answering late never replaces the latest search', async () => {
    await openForm(SITI, () => demo.switches.set(VIEW, { kind: 'slow', ms: 300 }, 1));
    press('InsightForm.person');
    await settle(10);
    const input = screen.getByTestId('SearchBar.input');
    fireEvent.change(input, { target: { value: 'Rina' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle(100);
    expect(views()).toHaveLength(2);
    expect(screen.getAllByTestId(/^peoplePicker\.row\.\d+$/).map((el) => el.getAttribute('data-testid'))).toEqual(['peoplePicker.row.30105']);
  });

  it('the types at HTTP 500: "gagal !200", then the empty state', async () => {
    await openForm(SITI, () => demo.switches.set(TYPES, { kind: 'http', status: 500 }, 1));
    press('InsightForm.person');
    await settle(30);
    expect(alertText()).toContain('gagal !200');
    expect(screen.getByText('Data Pegawai Tidak Ditemukan')).toBeTruthy();
    expect(views()).toEqual([]);
  });

  it('the supervisor picker lists the supervisors by name, hands back "spv", and shows "Tidak Ada Data" for nobody', async () => {
    await openForm('P0030003');
    press('InsightForm.kind.Request');
    press('InsightForm.person');
    await screen.findByTestId('supervisorPicker.row.30101', {}, { timeout: 3000 });
    expect((screen.getByTestId('SearchBar.input') as HTMLInputElement).placeholder).toBe('Cari Nama atau NPP Atasan');
    expect(Object.entries(views()[0]!).slice(3)).toEqual([
      ['like,svpEmpName', '%%'],
      ['eq,empId', 30104],
    ]);
    expect(screen.getAllByTestId(/^supervisorPicker\.row\.\d+$/).map((el) => el.textContent?.split(' / ')[0])).toEqual([
      'Hendra Wijaya',
      'Siti Rahmawati',
    ]);
    const input = screen.getByTestId('SearchBar.input');
    demo.recorder.clear();
    fireEvent.change(input, { target: { value: 'zzzz' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle(30);
    expect(views().map((b) => Object.keys(b)[3])).toEqual(['like,svpEmpName', 'like,svpEmpNumber']);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });
});

describe('OnGoingInsightFormScreen through a moment offline', () => {
  it('keeps the person, tag, topics, text and rating, and sends them once the connection is back', async () => {
    const app = await openForm();
    await fillGive();
    press('InsightForm.rating.3');
    act(() => app.platform.network.setOnline(false));
    await settle(10);
    act(() => app.platform.network.setOnline(true));
    await settle(10);
    expect(text('InsightForm.person.text')).toContain('Budi Santoso');
    expect((screen.getByTestId('InsightForm.contains') as HTMLTextAreaElement).value).toBe('Lanjutkan sertifikasinya');
    press('InsightForm.send');
    await settle(30);
    expect(sent()).toEqual([
      expect.objectContaining({ ogfTrxCreateFbReceived: '30104', ogfTrxCreateFbTopics: ['201'], ogfTrxCreateFbThumbsUp: '3', ogfTrxCreateFbContains: 'Lanjutkan sertifikasinya' }),
    ]);
  });
});
