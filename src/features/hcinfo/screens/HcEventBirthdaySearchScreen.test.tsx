import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { demo } from '../../../testing/setup';
import { currentRoute, openHcInfo, type SetUp } from '../hcinfo.testing';

const SEARCH = '/com.ruvo.api.evt/evt/api/v1/view/employee/search_pagging';
const names = () => screen.queryAllByTestId(/^BirthdaySearchRow\.\d+\.name$/).map((el) => el.textContent);
const openSearch = (search: string, setUp?: SetUp) =>
  openHcInfo('HcEventBirthdaySearchScreen', { search }, { shows: 'HcEventBirthdaySearchScreen', setUp });

function searchAgain(text: string) {
  fireEvent.click(screen.getByTestId('SearchScreenFrame.open'));
  fireEvent.change(screen.getByTestId('SearchScreenFrame.input'), { target: { value: text } });
  fireEvent.keyDown(screen.getByTestId('SearchScreenFrame.input'), { key: 'Enter', code: 'Enter' });
}

afterEach(() => server.resetHandlers());

describe('HcEventBirthdaySearchScreen', () => {
  it('"Jum\'at": the six keys with the quote doubled in each pattern, without the empId header', async () => {
    await openSearch("Jum'at");
    await waitFor(() => expect(demo.recorder.requests.some((r) => r.path === `${SEARCH}/1/10`)).toBe(true));
    const sent = demo.recorder.last(`${SEARCH}/1/10`)!;
    expect(sent.headers.empid).toBeUndefined();
    const pattern = "'%Jum''at%'";
    expect(JSON.parse(sent.body)).toEqual({
      '-,empNumber,LIKE': pattern,
      'OR,empName,LIKE': pattern,
      'OR,positionName,LIKE': pattern,
      'OR,unitOrganization,LIKE': pattern,
      'OR,unitName,LIKE': pattern,
      'ORDER_BY,dateOfBirth,-': 'ASC',
    });
    expect(screen.getByTestId('SearchScreenFrame.bar.title').textContent).toBe("Jum'at");
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
  });

  it('a backslash or a control character never reaches the pattern', async () => {
    await openSearch("x\\'\u0000y");
    await waitFor(() => expect(demo.recorder.last(`${SEARCH}/1/10`)).toBeTruthy());
    expect(JSON.parse(demo.recorder.last(`${SEARCH}/1/10`)!.body)['OR,empName,LIKE']).toBe("'%x''y%'");
  });

  it('"a" finds 12, oldest birth date first, ten a page: "Lihat Lebih" brings the last two and goes', async () => {
    await openSearch('a');
    await waitFor(() => expect(names()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await waitFor(() => expect(names()).toHaveLength(12));
    expect(screen.queryByTestId('PagingFoot.more')).toBeNull();
    expect(names()[0]).toBe('Hendra Wijaya / DIR0001');
  });

  it('the envelope only on today\'s day and month; the age in whole years; it opens the card with the row', async () => {
    const rows = [
      { empId: 30105, empName: 'Hari Ini', empNumber: 'A1', unitName: 'U', dateOfBirth: '1994-03-06' },
      { empId: 30106, empName: 'Besok', empNumber: 'A2', unitName: 'U', dateOfBirth: '1994-03-07' },
      { empId: 30107, empName: 'Kemarin', empNumber: 'A3', unitName: 'U', dateOfBirth: '1994-03-05' },
    ];
    await openSearch('x', ({ platform }) => {
      platform.clock.setNow(Date.UTC(2024, 2, 6, 3));
      server.use(http.post(`*${SEARCH}/1/10`, () => HttpResponse.json({ data: rows, rowfilteredcount: 3, pagecount: 1 })));
    });
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(screen.getByTestId('BirthdaySearchRow.0.greet')).toBeTruthy();
    expect(screen.queryByTestId('BirthdaySearchRow.1.greet')).toBeNull();
    expect(screen.queryByTestId('BirthdaySearchRow.2.greet')).toBeNull();
    expect(screen.getByTestId('BirthdaySearchRow.0.born').textContent).toBe('06 March 1994 (30 years) ');
    expect(screen.getByTestId('BirthdaySearchRow.1.born').textContent).toBe('07 March 1994 (29 years) ');
    fireEvent.click(screen.getByTestId('BirthdaySearchRow.0.greet'));
    fireEvent.click(screen.getByTestId('BirthdaySearchRow.0.greet'));
    await screen.findByTestId('HcEventBirthdayDetailScreen', undefined, { timeout: 5000 });
    expect(currentRoute()).toEqual({ name: 'HcEventBirthdayDetailScreen', params: { id: 30105, data: rows[0] } });
  });

  it('an empty search is searched too and the bar reads "Employee Birthday" again', async () => {
    await openSearch('rina');
    await waitFor(() => expect(names()).toEqual(['Rina Marlina / K0040004']));
    searchAgain('');
    await waitFor(() => expect(names()).toHaveLength(10));
    expect(JSON.parse(demo.recorder.last(`${SEARCH}/1/10`)!.body)['OR,empName,LIKE']).toBe("'%%'");
    expect(screen.getByTestId('SearchScreenFrame.bar.title').textContent).toBe('Employee Birthday');
  });

  it('opened offline: the offline notice and nothing sent', async () => {
    const { platform } = await openSearch('a', ({ platform }) => platform.network.setOnline(false));
    await waitFor(() => expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus'));
    expect(demo.recorder.requests.filter((r) => r.path.startsWith(SEARCH))).toHaveLength(0);
  });
});
