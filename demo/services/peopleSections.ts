import type { DemoState } from '../core/state';

/** The public section views of a colleague's profile, by the name in their path. */
export const SECTION_VIEWS = [
  'sectioneducation',
  'sectionprojectexp',
  'sectioncontact',
  'sectionaward',
  'sectioncertification',
  'sectionorganizationexp',
] as const;

/** The section views of the people profile, by the name in their path ("sectioneducation"). */
export type SectionRows = Record<string, Record<string, unknown>[]>;

function seed(): SectionRows {
  const rows: SectionRows = {
    sectioneducation: [],
    sectionprojectexp: [],
    sectioncontact: [],
    sectionaward: [],
    sectioncertification: [],
    sectionorganizationexp: [],
  };
  const people: [number, string, string][] = [
    [30102, 'Siti Rahmawati', 'siti.rahmawati@qir.co.id'],
    [30103, 'Agus Prasetyo', 'agus.prasetyo@qir.co.id'],
    [30104, 'Budi Santoso', 'budi.santoso@qir.co.id'],
    [30105, 'Rina Marlina', 'rina.marlina@qir.co.id'],
  ];
  let rowId = 1;
  for (const [empId, , email] of people) {
    rows.sectioneducation!.push(
      {
        rowId: rowId++,
        empId,
        tableKey: 11,
        eduInstitutionName: 'Universitas Indonesia',
        academicDegreeName: 'Sarjana (S1)',
        effectiveStartDate: '2004-09-01',
        effectiveEndDate: '2008-08-31',
        displayStatus: 1,
      },
      {
        rowId: rowId++,
        empId,
        tableKey: 11,
        eduInstitutionName: 'Universitas Gadjah Mada',
        academicDegreeName: 'Magister (S2)',
        effectiveStartDate: '2012-09-03',
        effectiveEndDate: null,
        displayStatus: 1,
      },
    );
    rows.sectioncontact!.push({ rowId: rowId++, empId, corporateEmail: email, displayStatus: 1 });
    rows.sectioncertification!.push({
      rowId: rowId++,
      empId,
      certificationName: 'Certified HR Professional',
      certificationDescription: 'Sertifikasi pengelolaan SDM',
      competencyRelatedName: 'Human Capital Management',
      displayStatus: 1,
    });
    rows.sectionorganizationexp!.push({
      rowId: rowId++,
      empId,
      organizationName: 'Serikat Pekerja QIR',
      institutionName: 'QIR',
      positionNameInd: 'Sekretaris',
      jobDescription: 'Notulen rapat',
      displayStatus: 1,
    });
  }
  // Agus: a project and an award; Budi: a project with an open end; nobody else has awards
  rows.sectionprojectexp!.push(
    {
      rowId: rowId++,
      empId: 30103,
      projectName: 'Sistem Penilaian Kinerja',
      projectDescription: 'Penerapan penilaian kinerja berbasis aplikasi',
      projectStartDate: '1986-09-04',
      projectEndDate: '2019-12-20',
      displayStatus: 1,
    },
    {
      rowId: rowId++,
      empId: 30104,
      projectName: 'Digitalisasi Cuti',
      projectDescription: 'Pengajuan cuti dari aplikasi',
      projectStartDate: '2022-02-01',
      projectEndDate: null,
      displayStatus: 1,
    },
  );
  rows.sectionaward!.push({
    rowId,
    empId: 30103,
    awardName: 'Pegawai Teladan',
    awardTypeName: 'Penghargaan Internal',
    awardIssuer: 'Direktorat Human Capital',
    displayStatus: 1,
  });
  return rows;
}

/** The section views' rows, one list per view. */
export const peopleSections = (state: DemoState): SectionRows => state.store('peo.sections', seed);
