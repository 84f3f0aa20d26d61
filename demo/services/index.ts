import { notificationRoutes, publicNotificationRoutes } from '../internal/notifications';
import { mobileRoutes } from './mobile';
import { eofficeRoutes } from './cuti';
import { KORAL_BASE_PATH, koralExamRoutes, koralRoutes } from './koral';
import { leaveNoticeRoutes } from '../internal/leave';
import { leaveApprovalRoutes } from '../internal/leaveApprovals';
import { leaveRequestRoutes } from '../internal/leaveRequests';
import { resetDeviceRoutes } from '../internal/resetDevice';
import { supervisorRoutes } from './supervisor';
import { declarationRoutes } from './declarations';
import { supervisorChangeRoutes } from './supervisorChange';
import { peopleRoutes } from './people';
import { myTeamRoutes } from './myTeam';
import { oauthRoutes } from './oauth';
import { mobileParamsRoutes } from './mobileParams';
import { portalBannerRoutes } from './portalBanners';
import { portalRoutes } from './portal';
import { BANNER_PAGES_BASE, bannerPageRoutes, bannerRoutes } from './banners';
import { passwordPolicyRoutes } from '../internal/passwordPolicy';
import type { DemoService } from '../core/types';
import { LEARNING_BASE_PATH, WARNING_BASE_PATH, learningRoutes, warningRoutes } from './outside';
import { docRoutes } from './doc';
import { forwarderRoutes } from './forwarders';
import { uploadRoutes } from './upload';
import { fileServiceRoutes } from '../internal/files';
import { leaveAttachmentRoutes } from '../internal/attachments';
import { decreeRoutes } from './decrees';
import { financialFileRoutes, ruvureReportRoutes, signedReportRoutes, sptReportRoutes } from '../internal/reports';
import { surveyRoutes } from '../internal/surveys';
import { goalRoutes } from '../internal/goals';
import { goalTemplateRoutes } from '../internal/goalTemplates';
import { payrollRoutes, payslipRoutes, taxStatementRoutes } from '../internal/payslip';
import { pensionRoutes } from '../internal/pension';
import { realisationRoutes } from '../internal/realisations';
import { reviewRoutes } from '../internal/reviews';
import { appraisalRoutes } from '../internal/appraisals';
import { ppvRoutes } from '../internal/ppv';
import { raterSettingRoutes } from '../internal/raterSettings';
import { mtrRoutes } from '../internal/mtr';
import { appraisalAdjustmentRoutes } from '../internal/appraisalAdjustments';
import { appraisalReviewRoutes } from '../internal/appraisalReviews';
import { onboardingRoutes, scormRoutes } from './onboarding';
import { videoRoutes } from './video';
import { VIDEO_BASE_PATH, outsideVideoRoutes } from './outsideVideo';
import { LEARNING_GAME_BASE_PATH, learningGameRoutes, profilePictureRoutes } from './learningGame';
import { MAPS_TIMEZONE_BASE_PATH, TIMEZONEDB_BASE_PATH, mapsTimezoneRoutes, timezoneDbRoutes } from './outsideTimezone';
import { attendanceRoutes, timesheetRoutes } from '../internal/attendance';
import { docListRoutes, evtRoutes, hciRoutes, portalModuleRoutes } from './hci';
import { serverTimeRoutes } from './serverTime';
import { balanceRoutes, loanRoutes, peopleSectionRoutes } from './balances';
import { cardSummaryRoutes, creditCardRoutes } from './creditCards';
import { eventAttendanceRoutes } from './eventAttendance';
import { LEGACY_ATT_BASE_PATH, legacyAttendanceRoutes } from './legacyAttendance';
import { asapRoutes } from '../internal/asap';
import { flextimeMonitoringRoutes, flextimeRoutes } from '../internal/flextime';
import { subordinateRoutes } from './subordinates';
import { terminationRoutes } from './termination';
import { birthdayMessageRoutes, birthdayRoutes, eventBirthdayRoutes } from './birthdays';
import { carOwnershipRoutes } from './carOwnership';
import { salesApprovalRoutes, salesRoutes } from './sales';
import { HW_BASE, hybridWorkRoutes } from './hybridWork';
import { ogfRoutes } from './ogf';
import { dplRoutes } from './dpl';
import { dashboardRoutes } from './dashboard';
import { taskforceRoutes } from '../internal/taskforce';

/** Public services, each under its base's path part on the one origin. */
export const publicServices: DemoService[] = [{ base: '/com.ruvo.api.mobile', routes: mobileRoutes },
  // the onboarding content pages
  { base: '/com.ruvo.api.mobile', routes: scormRoutes },
  // the daily planner, called directly
  { base: '/com.ruvo.api.dpl', routes: dplRoutes },
  // download and image forwarders, and the document files
  { base: '/com.ruvo.api.mobile', routes: forwarderRoutes },
  // the older leave service, its leave notice and the deletion of its tasks
  { base: '/com.ruvo.api.mobile', routes: eofficeRoutes },
  // the upload forwarder of the request forms
  { base: '/com.ruvo.api.mobile', routes: uploadRoutes },
  { base: '/com.ruvo.api.doc', routes: docRoutes },
  // start-up: mobile parameters, disclaimer and the start-up banners
  { base: '/com.ruvo.api.mobile', routes: mobileParamsRoutes },
  { base: '/com.ruvo.api.portal', routes: portalBannerRoutes },
  // sign-in, forgotten password and password change
  { base: '/com.ruvo.api.portal', routes: portalRoutes },
  // the home's banner lists, the banner detail, and the pages that link banners open
  { base: '/com.ruvo.api.portal', routes: bannerRoutes },
  { base: BANNER_PAGES_BASE, routes: bannerPageRoutes },
  // token server and the public notification service
  { base: '/com.ruvo.api.oauth2', routes: oauthRoutes },
  { base: '/com.ruvo.api.ntf', routes: publicNotificationRoutes },
  // the home's exam-time check
  { base: '/com.ruvo.api.mobile', routes: koralRoutes },
  // the outside KORAL exam service at the mobile parameter `koralLink`
  { base: KORAL_BASE_PATH, routes: koralExamRoutes },
  // the account tab's supervisor lookup
  { base: '/com.ruvo.api.mobile', routes: supervisorRoutes },
  // the declarations: rice receipt and zakat
  { base: '/com.ruvo.api.mobile', routes: declarationRoutes },
  // the change of direct supervisor: the requests, their decisions and the people search
  { base: '/com.ruvo.api.tim', routes: supervisorChangeRoutes },
  { base: '/com.ruvo.api.peo', routes: peopleRoutes },
  // ongoing feedback: the feedback and insight lists, the counters and the subordinates' summary
  { base: '/com.ruvo.api.ogf', routes: ogfRoutes },
  // the own team, the peers, the team summary and the team chart
  { base: '/com.ruvo.api.mobile', routes: myTeamRoutes },
  // outside learning (cart, wallet) and warning-letter services
  { base: LEARNING_BASE_PATH, routes: learningRoutes },
  { base: WARNING_BASE_PATH, routes: warningRoutes },
  // onboarding programmes (the home menu's count)
  { base: '/com.ruvo.api.onb', routes: onboardingRoutes },
  // the home's video channel, the video platform's data service, and the news, document and event lists
  { base: '/com.ruvo.api.mobile', routes: videoRoutes },
  { base: VIDEO_BASE_PATH, routes: outsideVideoRoutes },
  // the outside learning-game studio and the game's profile picture
  { base: LEARNING_GAME_BASE_PATH, routes: learningGameRoutes },
  { base: '/com.ruvo.api.mobile', routes: profilePictureRoutes },
  { base: '/com.ruvo.api.hci', routes: hciRoutes },
  { base: '/com.ruvo.api.doc', routes: docListRoutes },
  { base: '/com.ruvo.api.evt', routes: evtRoutes },
  // event attendance by QR code and its history
  { base: '/com.ruvo.api.evt', routes: eventAttendanceRoutes },
  // the attendance card's server clock
  { base: '/com.ruvo.api.mobile', routes: serverTimeRoutes },
  // the outside time-zone services of the time-zone placement
  { base: MAPS_TIMEZONE_BASE_PATH, routes: mapsTimezoneRoutes },
  { base: TIMEZONEDB_BASE_PATH, routes: timezoneDbRoutes },
  // the portal's module list of the news and document filters
  { base: '/com.ruvo.api.portal', routes: portalModuleRoutes },
  // the legacy PIN attendance service (V-Odovaz)
  { base: LEGACY_ATT_BASE_PATH, routes: legacyAttendanceRoutes },
  // the balance screens: the mobile API's balances, the loan service, the people service's account sections
  { base: '/com.ruvo.api.mobile', routes: balanceRoutes },
  { base: '/com.ruvo.api.flexloan', routes: loanRoutes },
  { base: '/com.ruvo.api.peo', routes: peopleSectionRoutes },
  // the credit cards: the card list and the forwarder to the summary service
  { base: '/com.ruvo.api.mobile', routes: creditCardRoutes },
  // today's birthdays and the greetings, and the birthday notification
  { base: '/com.ruvo.api.peo', routes: birthdayRoutes },
  { base: '/com.ruvo.api.mobile', routes: birthdayMessageRoutes },
  // the event service's employee birthdays: the month's list and the search
  { base: '/com.ruvo.api.evt', routes: eventBirthdayRoutes },
  // the shift-work monitoring's subordinate list, and the outsourced workers' termination requests
  { base: '/com.ruvo.api.mobile', routes: subordinateRoutes },
  { base: '/com.ruvo.api.vdm', routes: terminationRoutes },
  // the incentive decision service of the sales incentive
  { base: '/com.ruvo.api.avm', routes: salesApprovalRoutes },
  // the HC dashboard's demography reports
  { base: '/com.ruvo.api.mobile', routes: dashboardRoutes },
];

/** Internal services, reached only through the relay and the forwarders. */
export const internalServices: DemoService[] = [
  // the password policy
  { base: '/com.ruvo.api.pas', routes: passwordPolicyRoutes },
  // files behind the download and image forwarders
  { base: '/com.ruvo.api.file', routes: fileServiceRoutes },
  { base: '/att-ruvo-service', routes: leaveAttachmentRoutes },
  // the home's count of absences without notice
  { base: '/att-ruvo-service', routes: leaveNoticeRoutes },
  // the lookups and submissions of the request forms
  { base: '/att-ruvo-service', routes: leaveRequestRoutes },
  { base: '/att-ruvo-service', routes: leaveApprovalRoutes },
  // device resets decided by the direct supervisor
  { base: '/att-ruvo-service', routes: resetDeviceRoutes },
  // the car-ownership requests, their eligibility, look-ups, decisions and cancellation
  { base: '/com.ruvo.api.cop', routes: carOwnershipRoutes },
  // the decree service: the decree lists, the decree, its decision, its document and deciding official
  { base: '/com.ruvo.api.skd', routes: decreeRoutes },
  { base: '/ruvure', routes: ruvureReportRoutes },
  { base: '/com.ruvo.api.report.v2', routes: signedReportRoutes },
  { base: '/com.ruvo.api.req', routes: sptReportRoutes },
  { base: '/com.ruvo.api.fin', routes: financialFileRoutes },
  // the e-payslip and the trainees' pocket-money report
  { base: '/com.ruvo.api.fin', routes: payslipRoutes },
  { base: '/com.ruvo.api.pay', routes: payrollRoutes },
  { base: '/com.ruvo.api.req', routes: taxStatementRoutes },
  // the pension estimate's administrators
  { base: '/ruvo-estimasi-pensiun-service', routes: pensionRoutes },
  // notification, task-to-do and own-request lists
  { base: '/com.ruvo.api.ntf.mbl', routes: notificationRoutes },
  // survey forms (the home menu's count)
  { base: '/com.ruvo.api.svy', routes: surveyRoutes },
  // the attendance service: today's and yesterday's records, check-in and check-out
  { base: '/att-absen-service', routes: attendanceRoutes },
  // the subordinates' timesheet of a day
  { base: '/att-ruvo-service', routes: timesheetRoutes },
  // performance goals
  { base: '/com.ruvo.api.pfm.goal', routes: goalRoutes },
  { base: '/com.ruvo.api.pfm.goal', routes: goalTemplateRoutes },
  // performance realisations
  { base: '/com.ruvo.api.pfm.realization', routes: realisationRoutes },
  // the subordinates' reviewed realisations with the committee's decisions
  { base: '/com.ruvo.api.pfm.review', routes: reviewRoutes },
  // performance appraisals and their adjustments
  { base: '/com.ruvo.api.pkp', routes: appraisalRoutes },
  { base: '/com.ruvo.api.pkp', routes: appraisalAdjustmentRoutes },
  { base: '/com.ruvo.api.pkp', routes: appraisalReviewRoutes },
  // the person value: the self-assessment, its score names and the manager's approval
  { base: '/com.ruvo.api.ppv', routes: ppvRoutes },
  // the multirater rater setting: respondent periods, the people directory and the save
  { base: '/com.ruvo.api.mtr', routes: raterSettingRoutes },
  // the multirater evaluator: the survey inbox, its filters, the questions and the answers
  { base: '/com.ruvo.api.mtr', routes: mtrRoutes },
  // the location checklist: assigned locations, their activities and the submitted checklists
  { base: '/com.ruvo.api.asap', routes: asapRoutes },
  // shift work: the request tables, submits, details and decisions
  { base: '/att-ruvo-service', routes: flextimeRoutes },
  { base: '/att-ruvo-service', routes: flextimeMonitoringRoutes },
  // the credit-card summary service, reached only through "/infocc/api"
  { base: '/card/inquiry/summary', routes: cardSummaryRoutes },
  // the sales incentive: own months, the approvers' inbox and history
  { base: '/com.ruvo.api.sls', routes: salesRoutes },
  // hybrid working: eligibility, work-hub locations and bookings
  { base: HW_BASE, routes: hybridWorkRoutes },
  // the emergency task force: programme headers, programmes and submissions
  { base: '/com.ruvo.api.etf', routes: taskforceRoutes },
];
