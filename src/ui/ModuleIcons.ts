import imgASSESTMENT from '../assets/iconModule/ASSESTMENT.png';
import imgClaim from '../assets/iconModule/Claim.png';
import imgCompetency from '../assets/iconModule/Competency.png';
import imgCulture from '../assets/iconModule/Culture.png';
import imgCultureGray from '../assets/iconModule/CultureGray.png';
import imgDiary from '../assets/iconModule/Diary.png';
import imgEmployeeSearch from '../assets/iconModule/EmployeeSearch.png';
import imgFacility from '../assets/iconModule/Facility.png';
import imgHCOperations from '../assets/iconModule/HCOperations.png';
import imgHCOperationsGray from '../assets/iconModule/HCOperationsGray.png';
import imgHCPlanning from '../assets/iconModule/HCPlanning.png';
import imgHCPlanningGray from '../assets/iconModule/HCPlanningGray.png';
import imgIre from '../assets/iconModule/Ire.png';
import imgJob from '../assets/iconModule/Job.png';
import imgKpi from '../assets/iconModule/Kpi.png';
import imgLearning from '../assets/iconModule/Learning.png';
import imgMyTeam from '../assets/iconModule/MyTeam.png';
import imgNps from '../assets/iconModule/Nps.png';
import imgOnboarding from '../assets/iconModule/Onboarding.png';
import imgOngoingFeedback from '../assets/iconModule/OngoingFeedback.png';
import imgOrganizationManagement from '../assets/iconModule/OrganizationManagement.png';
import imgOvertime from '../assets/iconModule/Overtime.png';
import imgPayroll from '../assets/iconModule/Payroll.png';
import imgPeople from '../assets/iconModule/People.png';
import imgPerformance from '../assets/iconModule/Performance.png';
import imgPerformanceManagement from '../assets/iconModule/PerformanceManagement.png';
import imgPerformanceManagementGray from '../assets/iconModule/PerformanceManagementGray.png';
import imgPersonValue from '../assets/iconModule/PersonValue.png';
import imgRewardManagement from '../assets/iconModule/RewardManagement.png';
import imgRewardManagementGray from '../assets/iconModule/RewardManagementGray.png';
import imgSurvey from '../assets/iconModule/Survey.png';
import imgTalent from '../assets/iconModule/Talent.png';
import imgTalentManagement from '../assets/iconModule/TalentManagement.png';
import imgTalentManagementGray from '../assets/iconModule/TalentManagementGray.png';
import imgTermination from '../assets/iconModule/Termination.png';
import imgTime from '../assets/iconModule/Time.png';
import imgBirthday from '../assets/iconModule/birthday.png';
import imgBpjs from '../assets/iconModule/bpjs.png';
import imgCandidate from '../assets/iconModule/candidate.jpeg';
import imgDashboard from '../assets/iconModule/dashboard.png';
import imgDemography from '../assets/iconModule/demography.png';
import imgFinancial from '../assets/iconModule/financial.png';
import imgGrid from '../assets/iconModule/grid.png';
import imgKoral from '../assets/iconModule/koral.png';
import imgMeeting from '../assets/iconModule/meeting.png';
import imgPeopleDirectory from '../assets/iconModule/peopleDirectory.png';
import imgRecruitment from '../assets/iconModule/recruitment.png';
import imgTpp from '../assets/iconModule/tpp.png';
import imgWarning from '../assets/iconModule/warning.png';
import imgZakat from '../assets/iconModule/zakat.png';
import moduleImgAssestment from '../assets/moduleImage/Assestment.png';
import moduleImgEvent from '../assets/moduleImage/Event.png';
import moduleImgPeople from '../assets/moduleImage/People.png';

/** The module keys of the icon table; compared exactly, upper and lower case included. */
export const MODULE_ICON_KEYS = [
  'assestment',
  'competency',
  'job',
  'learning',
  'OngoingFeedback',
  'om',
  'people',
  'talent',
  'facility',
  'kpi',
  'gridmenu',
  'recruitment',
  'nps',
  'ire',
  'time',
  'claim',
  'FinancialInformation',
  'warning',
  'overtime',
  'FinancialDetail',
  'EPaySlip',
  'ERuvure',
  'hcDoc',
  'hcInfo',
  'hcEvent',
  'termination',
  'birthday',
  'koral',
  'kmv',
  'zakat',
  'tpp',
  'bpjs',
  'survey',
  'DailyPlanner',
  'Performance',
  'myteam',
  'Onboarding',
  'Dashboard',
  'peopleDirectory',
  'hcDemography',
  'hcEmployeeSearch',
  'hcculture',
  'hcOperation',
  'hcPlanning',
  'hcReward',
  'hcPerformance',
  'hcTalent',
  'hccultureGray',
  'hcOperationGray',
  'hcPlanningGray',
  'hcRewardGray',
  'hcPerformanceGray',
  'hcTalentGray',
  'PPV',
  'careerAndSuccesor',
] as const;

export type ModuleIconKey = (typeof MODULE_ICON_KEYS)[number];

const table: Record<ModuleIconKey, string> = {
  assestment: imgASSESTMENT,
  competency: imgCompetency,
  job: imgJob,
  learning: imgLearning,
  OngoingFeedback: imgOngoingFeedback,
  om: imgOrganizationManagement,
  people: imgPeople,
  talent: imgTalent,
  facility: imgFacility,
  kpi: imgKpi,
  gridmenu: imgGrid,
  recruitment: imgRecruitment,
  nps: imgNps,
  ire: imgIre,
  time: imgTime,
  claim: imgClaim,
  FinancialInformation: imgClaim,
  warning: imgWarning,
  overtime: imgOvertime,
  FinancialDetail: imgFinancial,
  EPaySlip: imgPayroll,
  ERuvure: moduleImgPeople,
  hcDoc: imgJob,
  hcInfo: moduleImgAssestment,
  hcEvent: moduleImgEvent,
  termination: imgTermination,
  birthday: imgBirthday,
  koral: imgKoral,
  kmv: imgMeeting,
  zakat: imgZakat,
  tpp: imgTpp,
  bpjs: imgBpjs,
  survey: imgSurvey,
  DailyPlanner: imgDiary,
  Performance: imgPerformance,
  myteam: imgMyTeam,
  Onboarding: imgOnboarding,
  Dashboard: imgDashboard,
  peopleDirectory: imgPeopleDirectory,
  hcDemography: imgDemography,
  hcEmployeeSearch: imgEmployeeSearch,
  hcculture: imgCulture,
  hcOperation: imgHCOperations,
  hcPlanning: imgHCPlanning,
  hcReward: imgRewardManagement,
  hcPerformance: imgPerformanceManagement,
  hcTalent: imgTalentManagement,
  hccultureGray: imgCultureGray,
  hcOperationGray: imgHCOperationsGray,
  hcPlanningGray: imgHCPlanningGray,
  hcRewardGray: imgRewardManagementGray,
  hcPerformanceGray: imgPerformanceManagementGray,
  hcTalentGray: imgTalentManagementGray,
  PPV: imgPersonValue,
  careerAndSuccesor: imgCandidate,
};

/**
 * The fixed table from a module key to the picture of its menu tile. It has no prototype, so only
 * its own keys find a picture.
 */
export const ModuleIcons: Readonly<Record<ModuleIconKey, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<ModuleIconKey, string>, table),
);

/** The picture of a module key (exact match), or undefined: the tile then shows no icon. */
export function moduleIcon(key: string): string | undefined {
  return Object.hasOwn(ModuleIcons, key) ? ModuleIcons[key as ModuleIconKey] : undefined;
}
