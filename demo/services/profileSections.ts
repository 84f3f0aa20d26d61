import type { DemoState } from '../core/state';

/**
 * The people service's profile metadata: the section groups, each group's sections and each
 * section's fields, as the own profile reads them. Kept in the demo state so that a test can shape
 * it. The sections' records live in their views ("section" + `typeSection` in lower case).
 */

export interface ProfileGroupRow {
  groupBySection: number;
  sectionNameDisplay: string;
}

export interface ProfileSectionRow {
  groupBySection: number;
  tableUser: string;
  label: string;
  tableKey: string | null;
  typeSection: string | null;
  relationType: number;
  taveroDisplayStatus: number;
}

export interface ProfileFieldRow {
  tableKey: string;
  fieldTable: string;
  fieldUser: string;
  dbDataType: string;
  /** The service's own switch: only fields with 1 are ever answered. */
  displayStatus: number;
  taveroDisplayStatus: number;
}

export interface ProfileMetadata {
  groups: ProfileGroupRow[];
  sections: ProfileSectionRow[];
  fields: ProfileFieldRow[];
}

const section = (
  groupBySection: number,
  tableUser: string,
  tableKey: string | null,
  typeSection: string | null,
  relationType: number,
  taveroDisplayStatus = 1,
  label = tableUser,
): ProfileSectionRow => ({ groupBySection, tableUser, label, tableKey, typeSection, relationType, taveroDisplayStatus });

const field = (
  tableKey: string,
  fieldTable: string,
  fieldUser: string,
  dbDataType = 'String',
  taveroDisplayStatus = 1,
  displayStatus = 1,
): ProfileFieldRow => ({ tableKey, fieldTable, fieldUser, dbDataType, displayStatus, taveroDisplayStatus });

function seed(): ProfileMetadata {
  return {
    groups: [
      { groupBySection: 1, sectionNameDisplay: 'Data Pribadi' },
      {
        groupBySection: 2,
        sectionNameDisplay: 'Pendidikan, Pengalaman Projek, Pengalaman Organisasi dan Riwayat Jabatan Selama Bekerja di QIR',
      },
      // the accounts group of the financial screens: the own profile never lists group 3
      { groupBySection: 3, sectionNameDisplay: 'Rekening dan Sekuritas' },
      { groupBySection: 4, sectionNameDisplay: 'Prestasi dan Sertifikasi' },
    ],
    sections: [
      section(1, 'Foto Profil', 'FoTo', 'Photo', 2, 1, 'Foto'),
      section(1, 'Data Pribadi', 'PERSONAL', 'Personal', 1),
      section(1, 'Kontak', 'CONTACT', 'Contact', 1),
      section(1, 'Keluarga', 'FAMILY', 'Family', 2, 1, 'Data Keluarga'),
      section(1, 'Dokumen Identitas', 'IDENTITY', 'Identity', 1, 0),
      section(1, 'Catatan HC', 'NOTES', 'Notes', 3),
      section(2, 'Pendidikan', 'EDUCATION', 'Education', 2),
      section(2, 'Pengalaman Projek', 'PROJECTEXP', 'ProjectExp', 2),
      section(2, 'Pengalaman Organisasi', 'ORGANIZATIONEXP', 'OrganizationExp', 2),
      section(2, 'Riwayat Jabatan', 'JOBHISTORY', 'JobHistory', 2),
      section(2, 'Riwayat Pelatihan', 'TRAINING', 'Training', 2, 2),
      section(3, 'Rekening', 'REKENING', 'Account', 2),
      section(3, 'Sekuritas', 'SECURITIES', 'Securities', 2),
      section(4, 'Penghargaan', 'AWARD', 'Award', 2),
      section(4, 'Sertifikasi', 'CERTIFICATION', 'Certification', 2),
    ],
    fields: [
      field('PERSONAL', 'empName', 'Nama Lengkap'),
      field('PERSONAL', 'empNumber', 'NPP'),
      field('PERSONAL', 'placeOfBirth', 'Tempat Lahir'),
      field('PERSONAL', 'dateOfBirth', 'Tanggal Lahir', 'Date'),
      field('PERSONAL', 'religionName', 'Agama'),
      field('PERSONAL', 'bloodType', 'Golongan Darah'),
      // shown in the detail, not counted
      field('PERSONAL', 'nik', 'NIK', 'String', 2),
      // never shown
      field('PERSONAL', 'motherName', 'Nama Ibu Kandung', 'String', 0),
      field('PERSONAL', 'internalNote', 'Catatan Internal', 'String', 1, 0),
      field('CONTACT', 'corporateEmail', 'Email Kantor'),
      // five fields the table could show: it asks for four
      field('FAMILY', 'familyName', 'Nama'),
      field('FAMILY', 'relationName', 'Hubungan'),
      field('FAMILY', 'birthDate', 'Tanggal Lahir', 'Date'),
      field('FAMILY', 'genderName', 'Jenis Kelamin'),
      field('FAMILY', 'occupation', 'Pekerjaan'),
      field('EDUCATION', 'eduInstitutionName', 'Institusi'),
      field('EDUCATION', 'academicDegreeName', 'Jenjang'),
      field('EDUCATION', 'effectiveStartDate', 'Tanggal Mulai', 'Date'),
      field('EDUCATION', 'effectiveEndDate', 'Tanggal Selesai', 'Date'),
      field('PROJECTEXP', 'projectName', 'Nama Projek'),
      field('PROJECTEXP', 'projectDescription', 'Deskripsi', 'String', 2),
      field('PROJECTEXP', 'projectStartDate', 'Mulai', 'Date'),
      field('PROJECTEXP', 'projectEndDate', 'Selesai', 'Date'),
      field('ORGANIZATIONEXP', 'organizationName', 'Organisasi'),
      field('ORGANIZATIONEXP', 'institutionName', 'Institusi'),
      field('ORGANIZATIONEXP', 'positionNameInd', 'Jabatan'),
      field('ORGANIZATIONEXP', 'jobDescription', 'Uraian Tugas'),
      // nothing of it is shown in a table
      field('JOBHISTORY', 'positionName', 'Jabatan', 'String', 2),
      field('JOBHISTORY', 'unitName', 'Unit', 'String', 0),
      field('JOBHISTORY', 'startDate', 'Mulai', 'Date', 2),
      field('AWARD', 'awardName', 'Penghargaan'),
      field('AWARD', 'awardTypeName', 'Jenis'),
      field('AWARD', 'awardIssuer', 'Pemberi'),
      field('CERTIFICATION', 'certificationName', 'Sertifikasi'),
      field('CERTIFICATION', 'certificationDescription', 'Keterangan'),
      field('CERTIFICATION', 'competencyRelatedName', 'Kompetensi'),
    ],
  };
}

/** The profile metadata of the people service. */
export const profileMetadata = (state: DemoState): ProfileMetadata => state.store('peo.profileMeta', seed);

/** The private section views: each employee reads only their own rows. */
export const PRIVATE_SECTION_VIEWS = ['sectionpersonal', 'sectionfamily', 'sectionjobhistory'] as const;

type Rows = Record<(typeof PRIVATE_SECTION_VIEWS)[number], Record<string, unknown>[]>;

const BIRTH_PLACES = ['Jakarta', 'Bandung', 'Yogyakarta', 'Surabaya', 'Medan', 'Semarang', 'Makassar', 'Denpasar'];

function privateSeed(state: DemoState): Rows {
  const rows: Rows = { sectionpersonal: [], sectionfamily: [], sectionjobhistory: [] };
  let rowId = 1;
  state.employees.forEach((e, i) => {
    rows.sectionpersonal.push({
      rowId: rowId++,
      empId: e.empId,
      empName: e.empName,
      empNumber: e.empNumber,
      placeOfBirth: BIRTH_PLACES[i % BIRTH_PLACES.length],
      dateOfBirth: e.dateOfBirth,
      religionName: e.religionName,
      // not recorded for anyone
      bloodType: null,
      nik: `3171${String(e.empId).padStart(12, '0')}`,
      motherName: 'Sri Wahyuni',
      internalNote: 'tidak untuk ditampilkan',
    });
    rows.sectionfamily.push(
      {
        rowId: rowId++,
        empId: e.empId,
        familyName: e.genderCode === 'P' ? 'Ahmad Fauzi' : 'Dian Puspitasari',
        relationName: e.genderCode === 'P' ? 'Suami' : 'Istri',
        birthDate: '1980-01-15',
        genderName: e.genderCode === 'P' ? 'Laki-laki' : 'Perempuan',
        occupation: 'Wiraswasta',
      },
      {
        rowId: rowId++,
        empId: e.empId,
        familyName: 'Nadia Putri',
        relationName: 'Anak',
        birthDate: '2024-03-05',
        genderName: 'Perempuan',
        occupation: null,
      },
    );
    rows.sectionjobhistory.push({
      rowId: rowId++,
      empId: e.empId,
      positionName: e.jobTitle,
      unitName: e.unitName,
      startDate: '2020-01-02',
    });
  });
  return rows;
}

/** The private section views' rows. */
export const privateSections = (state: DemoState): Record<string, Record<string, unknown>[]> =>
  state.store('peo.privateSections', () => privateSeed(state));
