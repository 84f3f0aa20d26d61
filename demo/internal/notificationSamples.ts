import { photoUri, type NotificationRow } from '../core/taskRows';

/** Who a sample notification is for and who sent it (their personId and empId). */
interface Party {
  personId: number;
  empId: number;
}

/** A notice written in the HTML the notification detail screen draws. */
const notice = (n: number) =>
  `<p>Yth. Bapak/Ibu,</p><p>Pengumuman nomor <b>${n}</b> dari Divisi Layanan Human Capital.</p>` +
  `<ul><li>Periksa data kepegawaian Anda</li><li>Hubungi <a href="mailto:hc@qir.co.id">hc@qir.co.id</a> bila ada pertanyaan</li></ul>`;

/** HTML such as a careless or hostile sender could write: nothing of it may run. */
const HOSTILE =
  '<h3 onclick="alert(1)">Pengumuman Keamanan</h3>' +
  '<p style="color:red">Jangan bagikan <b>password</b> Anda kepada siapa pun.</p>' +
  '<script>alert(document.cookie)</script><iframe src="https://evil.example/"></iframe>' +
  '<p><a href="javascript:alert(2)">tautan palsu</a> &middot; <a href="tel:1500123">Hubungi HC</a></p>';

/**
 * The notifications of an employee with more than two pages of read ones: 12 read and 3 unread,
 * newest first by `rowId` from `firstRowId`. Most open the detail screen with an HTML notice; some
 * name no action, a route the app has, or a route it does not have.
 */
export function pagedNotificationRows(firstRowId: number, to: Party, from: Party): NotificationRow[] {
  const rows: NotificationRow[] = [];
  const add = (readStatus: 0 | 1, n: number, extra: Partial<NotificationRow> = {}) => {
    const rowId = firstRowId + rows.length;
    rows.push({
      rowId,
      empId: to.personId,
      companyId: 1,
      type: 1,
      status: 1,
      sendMobile: 1,
      readStatus,
      deletedStatus: 0,
      code: 'NTF-INFO',
      userCreated: from.personId,
      actionName: 'NotificationDetailScreen',
      trxId: `NTF-${rowId}`,
      trxData: notice(n),
      notifTitle: `Pengumuman ${n}`,
      notifBody: `Pengumuman nomor ${n} dari Divisi Layanan Human Capital`,
      imageUri: photoUri(from.empId),
      dateCreated: `2026-12-${String(1 + n).padStart(2, '0')} 10:00:00`,
      startDate: null,
      endDate: null,
      mobileType: 0,
      ...extra,
    });
  };
  for (let n = 1; n <= 12; n += 1) {
    if (n === 3) add(1, n, { actionName: '', notifTitle: 'Pengumuman tanpa tautan' });
    else if (n === 5) add(1, n, { actionName: 'UbahAtasanScreen', notifTitle: 'Atasan langsung diperbarui' });
    else if (n === 7) add(1, n, { actionName: 'LayarYangTidakAda', notifTitle: 'Pengumuman versi baru' });
    else add(1, n);
  }
  add(0, 13, { notifTitle: 'Pengumuman Keamanan', trxData: HOSTILE });
  add(0, 14, { actionName: '', notifTitle: 'Pengingat tanpa tautan' });
  add(0, 15);
  return rows;
}
