/** A push message as the bank's sender composes it: the tray texts and the message's `data`. */
export interface DemoPushMessage {
  title: string;
  body: string;
  data: { type: number | string; action?: string; trxId?: string | number; trxData?: string };
}

/**
 * One sample message of each kind, for Budi Santoso (P0030003), by kind name. The development
 * control of the web app sends them by hand (`taveroDev.push("news")`); journeys and tests feed
 * them to the push registry.
 */
export const pushSamples: Record<string, DemoPushMessage> = {
  notification: {
    title: 'Pengumuman Baru',
    body: 'Pengumuman dari Divisi Layanan Human Capital',
    data: {
      type: 1,
      action: 'NotificationDetailScreen',
      trxId: 'NTF-9101',
      trxData: '<p>Yth. Bapak/Ibu,</p><p>Pengumuman dari Divisi Layanan Human Capital.</p>',
    },
  },
  task: {
    title: 'Tugas Baru',
    body: 'Pengajuan cuti Siti Rahmawati menunggu persetujuan Anda',
    // some senders write the kind as text
    data: {
      type: '2',
      action: 'ApprovalCutiScreenNew',
      trxId: 'CUTI-7201',
      trxData: JSON.stringify({ trxId: 'CUTI-7201', empId: 30102, empName: 'Siti Rahmawati', empNumber: 'P0010001' }),
    },
  },
  // for Siti Rahmawati (P0010001), who decides it: Oki's revision of the running week
  shiftRevisionTask: {
    title: 'Tugas Baru',
    body: 'Pengajuan Revisi Shift Kerja dari Oki Firmansyah menunggu persetujuan',
    data: {
      type: 2,
      action: 'ApprovalRevisiFlekstimeScreen',
      trxId: 8201,
      trxData: JSON.stringify({ trxId: 8201, empId: 30108, empName: 'Oki Firmansyah', empNumber: 'O0070007', jobTitle: 'Staf' }),
    },
  },
  gratification: {
    title: 'Deklarasi Gratifikasi',
    body: 'Silakan isi deklarasi gratifikasi dan anti suap periode ini',
    data: { type: 2, action: 'DeklarasiGratifikasiScreen', trxId: 41, trxData: JSON.stringify({ trxId: 41, empId: 30104 }) },
  },
  // for Agus Prasetyo (P0020002), who reviews it: Budi's car-ownership request
  copTask: {
    title: 'Tugas Baru',
    body: 'Pengajuan Car Ownership Program dari Budi Santoso menunggu persetujuan',
    data: { type: 2, action: 'ApprovalCopScreen', trxId: 57, trxData: JSON.stringify({ trxId: '57' }) },
  },
  // Rina's submitted person value, for Siti (P0010001), as its task row carries it
  personValue: {
    title: 'Person Value',
    body: 'Person Value dari Rina Marlina menunggu persetujuan',
    data: {
      type: 2,
      action: 'ApprovalPPVScreen',
      trxId: 'PPV-30105',
      trxData: JSON.stringify({
        fromEmpId: 30105,
        fromEmpName: 'Rina Marlina',
        fromEmpNumber: 'K0040004',
        fromJobTitle: 'Staf Administrasi',
        fromUnitName: 'Bagian Penilaian Kinerja',
        trxId: 'PPV-30105',
      }).replace(/"/g, '\\"'),
    },
  },
  // Budi's notice of his decided car-ownership request
  copNotice: {
    title: 'Pengajuan Car Ownership Program',
    body: 'Pengajuan Car Ownership Program anda telah disetujui oleh Agus Prasetyo',
    data: { type: 1, action: 'ViewCopScreen', trxId: 54, trxData: JSON.stringify({ trxId: '54' }) },
  },
  news: {
    title: 'Berita HC',
    body: 'QIR raih penghargaan Employer of the Year',
    // a published item of the news service
    data: { type: 3, trxId: 801 },
  },
  event: {
    title: 'Acara HC',
    body: 'Town hall Human Capital, Jumat pukul 09.00',
    data: { type: 4, trxId: 5101 },
  },
  feedback: {
    title: 'Ongoing Feedback',
    body: 'Feedback baru untuk Budi Santoso',
    data: {
      type: 5,
      action: 'OnGoingSubordinateDetailScreen',
      trxData: JSON.stringify({ empId: 30104, empName: 'Budi Santoso' }),
    },
  },
  insight: {
    title: 'Balasan Insight',
    body: 'Siti Rahmawati membalas insight Anda',
    data: {
      type: 6,
      action: 'OnGoingInsightDetailScreen',
      trxId: 7101,
      // Budi's record of the demo thread 7101, whole, as the thread screen reads it
      trxData: JSON.stringify({
        detail: {
          ogfTrxCreateFbId: 7101,
          ogfTrxCreateFbType: 2,
          ogfTrxCreateFbThumbsUp: 1,
          ogfTrxCreateFbContains: 'Insight komunikasi minggu ke-1',
          ogfTrxCreateFbReceived: 30104,
          ogfTrxCreateFbReceivedName: 'Budi Santoso',
          ogfMstComponentName: 'Pengembangan Diri',
          ogfTrxNotifUser: 30104,
          ogfTrxNotifFbIsGive: 0,
          ogfTrxNotifListTopic: 'Kerja Sama Tim',
          ogfTrxNotifUnread: 3,
          dateCreated: '2026-12-27 21:00:00',
          empIdCreated: 30102,
          userCreated: 30102,
          userCreatedName: 'Siti Rahmawati',
        },
        pageInsight: 8,
      }),
    },
  },
  claim: {
    title: 'Klaim',
    body: 'Klaim kesehatan Anda telah diproses',
    data: { type: 7, action: 'ViewDataKlaimScreen', trxId: 6101 },
  },
};

const byNumber = ['notification', 'task', 'news', 'event', 'feedback', 'insight', 'claim'];

/** The sample of a kind, by name or by number ("3" is "news"); undefined for anything else. */
export function pushSample(kind: string): DemoPushMessage | undefined {
  const name = /^[1-7]$/.test(kind) ? byNumber[Number(kind) - 1] : kind;
  return name !== undefined && Object.hasOwn(pushSamples, name) ? pushSamples[name] : undefined;
}
