import type { RaterKind } from './raters';

/** The four groups of a rater setting as the rater screens draw them: title, whether a rater is required, the help texts. */
export const RATER_SECTIONS: { kind: RaterKind; title: string; required: boolean; texts: string[] }[] = [
  {
    kind: 1,
    title: 'Atasan Langsung',
    required: true,
    texts: ['Pihak yang menyelia langsung berdasarkan struktur organisasi / Line Manager yang dipilih pada menu atasan langsung Tavero. Contoh: Asisten Penjualan Kantor Cabang memiliki Atasan Langsung Penyelia Penjualan Kantor Cabang.'],
  },
  {
    kind: 2,
    title: 'Atasan Lainnya',
    required: false,
    texts: ['Pihak non-Atasan Langsung yang menyelia pegawai dalam hubungan pekerjaan. Contoh: Pegawai A Analis Analisa Kinerja Keuangan Divisi CPA ditugaskan sebagai Team Member Project Tier 1 Capital, selain Pengelola Analisa Kinerja Kuangan, pegawai A juga memiliki atasan Task Force Coordinator Project Tier 1 Capital.'],
  },
  {
    kind: 3,
    title: 'Peers',
    required: true,
    texts: ['Pihak yang berada pada satu supervisi Line Manager yang sama (jenjang dan unit yang sama) dan rekan kerja lainnya yang memiliki hubungan pekerjaan /koordinasi secara intensif. Contoh: Rekan Kerja Asisten Kredit Standar adalah Asisten Kredit Standar lainnya, sedangkan rekan kerja lainnya adalah, Asisten Kredit Khusus. Contoh lain dari Rekan kerja lainnya adalah Asisten Penjualan dengan Asisten Pelayanan Nasabah.'],
  },
  {
    kind: 4,
    title: 'Bawahan Langsung (Direct Report) ',
    required: false,
    texts: [
      'Bawahan Langsung Pihak yang berada di bawah supervisi pegawai sesuai dengan struktur organisasi. Contoh : Penyelia Pemasaran Kantor Cabang memiliki Bawahan Langsung Analis Kredit Standar, Analis Penjualan, dll.',
      'Bawahan Lainnya',
      'Pihak non-Bawahan Lainnya yang disupervisi oleh pegawai dalam hal keterkaitan pekerjaan.',
    ],
  },
];
