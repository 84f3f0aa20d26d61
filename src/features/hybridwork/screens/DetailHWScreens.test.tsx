import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hybridData } from '../../../../demo/services/hybridWork';
import { ScreenFrame, Text } from '../../../ui';
import type { FeatureRoutes } from '../../../core/navigation/types';
import { mountApp } from '../../../testing/mountApp';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { demo } from '../../../testing/setup';
import { hybridworkRoutes } from '../routes';
import { currentRoute, HW, open, openHybrid, settle } from '../hybridwork.testing';

const CEK = '/com.ruvo.api.mobile/cekSession';
const INVITATIONS = HW('/getdata/work-hub-meeting');

const workingSpace = {
  hwTrxBookWorkHubId: 9001,
  typeId: 2,
  empBookName: 'Siti Rahmawati',
  dateBook: '2024-03-05',
  bookHour: '08:00 - 17:00',
  typeWorkHubName: 'Working Space',
  workHubName: 'Work Hub Sudirman Lt. 5',
  unitBookName: 'Kantor Pusat Jakarta',
  empInvite: [{ empIdInvite: 30103, empInviteName: 'Agus Prasetyo', empInviteNumber: 'P0020002', unitName: 'Bagian Penilaian Kinerja', statusKehadiran: 'Hadir' }],
};
const meetingRoom = { ...workingSpace, typeId: '1', typeWorkHubName: 'Meeting Room', workHubName: 'Ruang Meeting Merapi', bookHour: '09:30 - 10:30' };

const rows = () => screen.getAllByTestId(/^BookingCard\.[a-zA-Z]+$/).map((r) => r.getAttribute('data-testid'));

describe('DetailHistoryHWScreen and DetailInvitedHWScreen', () => {
  it('a working space: five rows, the long day, no invitees even with entries; the card is of the viewer, not the booker', async () => {
    await openHybrid('DetailHistoryHWScreen', { trxData: workingSpace });
    expect(rows()).toEqual(['BookingCard.empBookName', 'BookingCard.dateBook', 'BookingCard.typeWorkHubName', 'BookingCard.workHubName', 'BookingCard.unitBookName']);
    expect(screen.getByTestId('BookingCard.dateBook.value').textContent).toBe('05 March 2024');
    expect(screen.getByTestId('BookingCard.empBookName.value').textContent).toBe('Siti Rahmawati');
    expect(screen.getByText('Budi Santoso / P0030003')).toBeTruthy();
    expect(screen.queryByText('Pegawai yang Di Undang')).toBeNull();
  });

  it('a meeting room: "Jam Booking" and the invitees with their answers; an empty list the heading alone', async () => {
    await openHybrid('DetailInvitedHWScreen', { trxData: meetingRoom });
    expect(screen.getByTestId('BookingCard.bookHour.value').textContent).toBe('09:30 - 10:30');
    expect(screen.getByText('Agus Prasetyo / P0020002')).toBeTruthy();
    expect(screen.getByTestId('InviteeCards.0.status').textContent).toBe('Status Kehadiran : Hadir');
  });

  it('a meeting room without invitees shows the heading with no cards', async () => {
    await openHybrid('DetailHistoryHWScreen', { trxData: { ...meetingRoom, empInvite: [] } });
    expect(screen.getByText('Pegawai yang Di Undang')).toBeTruthy();
    expect(screen.queryByTestId('InviteeCards.0')).toBeNull();
  });

  it('the history detail: offline by the store flag and back without a reload; a return to the foreground opens the history below it', async () => {
    const history: FeatureRoutes = {
      feature: 'stub',
      routes: [{ name: 'ListHistoryHWScreen', component: ({ navigation }: { navigation: never }) => <ScreenFrame title="History" navigation={navigation}><Text testID="HistoryStub">history</Text></ScreenFrame> }],
    };
    const app = await mountApp({ home: null, routes: [{ ...hybridworkRoutes, routes: hybridworkRoutes.routes.filter((r) => r.name !== 'ListHistoryHWScreen') }, history] });
    open('ListHistoryHWScreen');
    open('DetailHistoryHWScreen', { trxData: meetingRoom });
    await screen.findByTestId('DetailHistoryHWScreen', undefined, { timeout: 12000 });
    await settle();
    expect(demo.recorder.to(CEK)).toHaveLength(1);
    act(() => void app.store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false }));
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    act(() => void app.store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: true }));
    await settle();
    expect(screen.getByTestId('BookingCard')).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.via?.api.includes('/hwtavero/'))).toHaveLength(0);
    act(() => app.platform.appState.setState('background'));
    act(() => app.platform.appState.setState('active'));
    await settle();
    expect(currentRoute().name).toBe('ListHistoryHWScreen');
    expect(screen.getByTestId('HistoryStub')).toBeTruthy();
  });

  it('the invitation detail checks no session and shows its content offline', async () => {
    await openHybrid('DetailInvitedHWScreen', { trxData: meetingRoom }, { setUp: (a) => a.platform.network.setOnline(false) });
    expect(screen.getByTestId('BookingCard')).toBeTruthy();
    expect(demo.recorder.to(CEK)).toHaveLength(0);
  });
});

describe('ListInvitedHWScreen', () => {
  it("lists only meeting rooms with the own answers, by number or text id, never another employee's", async () => {
    await openHybrid('ListInvitedHWScreen', undefined, {
      signedIn: 'P0020002',
      setUp: () => {
        const data = hybridData(demo.state);
        const meeting = data.bookings.find((b) => b.hwTrxBookWorkHubId === 7101)!;
        meeting.empInvite.push({ empIdInvite: '30103', statusKehadiran: 'Mungkin' }, { empIdInvite: 30105, statusKehadiran: 'Hadir' });
        data.bookings.push({ ...meeting, hwTrxBookWorkHubId: 7199, typeId: 2, workHubName: 'Working space row' });
      },
    });
    const call = demo.recorder.requests.find((r) => r.via?.api.endsWith('/getdata/work-hub-meeting'))!;
    expect(call.headers.empid).toBe('30103');
    expect(call.via!.channel).toBe('GET');
    const table = screen.getByTestId('InvitationTable');
    expect(within(table).queryByText('Working space row')).toBeNull();
    expect(screen.getByTestId('InvitationTable.row.0').textContent).toContain('Ruang Diskusi Bromo');
    expect(screen.getByTestId('InvitationTable.row.0.status').textContent).toBe('Booked');
    const answers = within(screen.getByTestId('InvitationTable.row.0.answers')).getAllByText(/./);
    expect(answers.map((a) => a.textContent)).toEqual(['Mungkin']);
    expect(answers[0]!.style.color).toBe('rgb(51, 51, 51)');
    expect(screen.getByTestId('InvitationTable.row.1.status').textContent).toBe('History');
    const hadir = within(screen.getByTestId('InvitationTable.row.1.answers')).getByText('Hadir');
    expect(hadir.style.color).toBe('rgb(76, 175, 80)');
    fireEvent.click(screen.getByTestId('InvitationTable.row.1'));
    await screen.findByTestId('DetailInvitedHWScreen', undefined, { timeout: 12000 });
  });

  it('an empty list: "Tidak Ada Data" without pull', async () => {
    await openHybrid('ListInvitedHWScreen', undefined, { signedIn: 'T0050005' });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
  });

  it('status 0 shows the error view with pull', async () => {
    await openHybrid('ListInvitedHWScreen', undefined, { signedIn: 'P0020002', setUp: () => demo.switches.set(INVITATIONS, { kind: 'status', value: 0 }, 1) });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.getByTestId('RefreshScrollView.refresh')).toBeTruthy();
  });
});
