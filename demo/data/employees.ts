/**
 * Sample employees of the demo back end. `empId`, `personId` and `userid` are different numbers on
 * purpose, so that a request that sends one in place of another fails.
 */
export interface DemoEmployee {
  userid: number;
  personId: number;
  empId: number;
  empNumber: string;
  empName: string;
  /** Demo password; the README lists them. */
  password: string;
  jobTitle: string;
  unitId: number;
  unitName: string;
  unitOrganization: string;
  gradeName: string;
  groupId: number;
  groupName: string;
  companyId: number;
  email: string;
  dateOfBirth: string;
  religionName: string;
  genderCode: string;
  ageYear: number;
  positionId: number;
  kdwil: string;
  empStatusType: number;
  /** Direct supervisor's empId. */
  supervisorEmpId: number | null;
  /** Reviewers of goals, appraisals and requests (empIds). */
  reviewer1EmpId: number | null;
  reviewer2EmpId: number | null;
  /** HC administrator: may see every employee. */
  admin: boolean;
  dashboardData: number;
  etfMenu: number;
}

const base = {
  companyId: 1,
  kdwil: '01',
  religionName: 'ISLAM',
  dashboardData: 0,
  etfMenu: 0,
  admin: false,
  password: 'tavero123',
};

export const demoEmployees: DemoEmployee[] = [
  {
    ...base,
    userid: 70101,
    personId: 50101,
    empId: 30101,
    empNumber: 'DIR0001',
    empName: 'Hendra Wijaya',
    jobTitle: 'Direktur Human Capital',
    unitId: 100,
    unitName: 'Direktorat Human Capital',
    unitOrganization: 'Kantor Pusat',
    gradeName: 'D1',
    groupId: 1,
    groupName: 'Direksi',
    email: 'hendra.wijaya@qir.co.id',
    dateOfBirth: '1970-03-14',
    genderCode: 'L',
    ageYear: 56,
    positionId: 9001,
    empStatusType: 1,
    supervisorEmpId: null,
    reviewer1EmpId: null,
    reviewer2EmpId: null,
    admin: true,
    dashboardData: 1,
    etfMenu: 1,
  },
  {
    ...base,
    userid: 70102,
    personId: 50102,
    empId: 30102,
    empNumber: 'P0010001',
    empName: 'Siti Rahmawati',
    jobTitle: 'Kepala Divisi Layanan HC',
    unitId: 110,
    unitName: 'Divisi Layanan Human Capital',
    unitOrganization: 'Kantor Pusat / Direktorat Human Capital',
    gradeName: 'G15',
    groupId: 2,
    groupName: 'Pimpinan Divisi',
    email: 'siti.rahmawati@qir.co.id',
    dateOfBirth: '1978-08-02',
    genderCode: 'P',
    ageYear: 48,
    positionId: 9101,
    empStatusType: 1,
    supervisorEmpId: 30101,
    reviewer1EmpId: 30101,
    reviewer2EmpId: null,
    dashboardData: 1,
    etfMenu: 1,
  },
  {
    ...base,
    userid: 70103,
    personId: 50103,
    empId: 30103,
    empNumber: 'P0020002',
    empName: 'Agus Prasetyo',
    jobTitle: 'Kepala Bagian Penilaian Kinerja',
    unitId: 111,
    unitName: 'Bagian Penilaian Kinerja',
    unitOrganization: 'Kantor Pusat / Divisi Layanan Human Capital',
    gradeName: 'G12',
    groupId: 3,
    groupName: 'Pimpinan Bagian',
    email: 'agus.prasetyo@qir.co.id',
    dateOfBirth: '1983-11-21',
    genderCode: 'L',
    ageYear: 43,
    positionId: 9102,
    empStatusType: 1,
    supervisorEmpId: 30102,
    reviewer1EmpId: 30102,
    reviewer2EmpId: 30101,
  },
  {
    ...base,
    userid: 70104,
    personId: 50104,
    empId: 30104,
    empNumber: 'P0030003',
    empName: 'Budi Santoso',
    jobTitle: 'Analis Human Capital',
    unitId: 111,
    unitName: 'Bagian Penilaian Kinerja',
    unitOrganization: 'Kantor Pusat / Divisi Layanan Human Capital',
    gradeName: 'G9',
    groupId: 4,
    groupName: 'Staf',
    email: 'budi.santoso@qir.co.id',
    dateOfBirth: '1992-05-09',
    genderCode: 'L',
    ageYear: 34,
    positionId: 9103,
    empStatusType: 1,
    supervisorEmpId: 30102,
    reviewer1EmpId: 30103,
    reviewer2EmpId: 30102,
  },
  {
    ...base,
    userid: 70105,
    personId: 50105,
    empId: 30105,
    empNumber: 'K0040004',
    empName: 'Rina Marlina',
    jobTitle: 'Staf Administrasi',
    unitId: 111,
    unitName: 'Bagian Penilaian Kinerja',
    unitOrganization: 'Kantor Pusat / Divisi Layanan Human Capital',
    gradeName: 'G7',
    groupId: 4,
    groupName: 'Staf',
    email: 'rina.marlina@qir.co.id',
    dateOfBirth: '1996-01-30',
    religionName: 'KRISTEN',
    genderCode: 'P',
    ageYear: 30,
    positionId: 9104,
    empStatusType: 2,
    supervisorEmpId: 30102,
    reviewer1EmpId: 30103,
    reviewer2EmpId: 30102,
  },
  {
    ...base,
    userid: 70106,
    personId: 50106,
    empId: 30106,
    empNumber: 'T0050005',
    empName: 'Andi Saputra',
    jobTitle: 'Staf Pelaksana',
    unitId: 112,
    unitName: 'Bagian Administrasi Kepegawaian',
    unitOrganization: 'Kantor Pusat / Divisi Layanan Human Capital',
    gradeName: 'G6',
    groupId: 4,
    groupName: 'Staf',
    email: 'andi.saputra@qir.co.id',
    dateOfBirth: '1998-07-17',
    genderCode: 'L',
    ageYear: 28,
    positionId: 9105,
    empStatusType: 3,
    supervisorEmpId: 30102,
    reviewer1EmpId: 30103,
    reviewer2EmpId: 30102,
  },
  {
    ...base,
    userid: 70107,
    personId: 50107,
    empId: 30107,
    empNumber: 'B0060006',
    empName: 'Bayu Nugroho',
    jobTitle: 'Peserta Bina',
    unitId: 112,
    unitName: 'Bagian Administrasi Kepegawaian',
    unitOrganization: 'Kantor Pusat / Divisi Layanan Human Capital',
    gradeName: 'BINA',
    groupId: 5,
    groupName: 'Bina',
    email: 'bayu.nugroho@qir.co.id',
    dateOfBirth: '2001-02-12',
    genderCode: 'L',
    ageYear: 25,
    positionId: 9106,
    empStatusType: 4,
    supervisorEmpId: 30102,
    reviewer1EmpId: 30103,
    reviewer2EmpId: null,
  },
  {
    ...base,
    userid: 70108,
    personId: 50108,
    empId: 30108,
    empNumber: 'O0070007',
    empName: 'Oki Firmansyah',
    jobTitle: 'Petugas Layanan (Alih Daya)',
    unitId: 112,
    unitName: 'Bagian Administrasi Kepegawaian',
    unitOrganization: 'Kantor Pusat / Divisi Layanan Human Capital',
    gradeName: 'TAD',
    groupId: 6,
    groupName: 'Tenaga Alih Daya',
    email: 'oki.firmansyah@mitra.qir.co.id',
    dateOfBirth: '1995-09-03',
    genderCode: 'L',
    ageYear: 31,
    positionId: 9107,
    empStatusType: 5,
    supervisorEmpId: 30102,
    reviewer1EmpId: null,
    reviewer2EmpId: null,
  },
];

export function employeeByNumber(list: DemoEmployee[], empNumber: string): DemoEmployee | undefined {
  const wanted = empNumber.trim().toUpperCase();
  return list.find((e) => e.empNumber.toUpperCase() === wanted);
}
