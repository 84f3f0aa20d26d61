import { buildRouteTable } from '../core/navigation/routeTable';
import type { FeatureRoutes } from '../core/navigation/types';
import { signinRoutes } from '../features/signin/routes';
import { homeRoutes } from '../features/home/routes';
import { learningRoutes } from '../features/learning/routes';
import { declarationsRoutes } from '../features/declarations/routes';
import { galleryRoutes } from '../ui/gallery/routes';
import { bannerRoutes } from '../features/home/banners/routes';
import { approvalsRoutes } from '../features/approvals/routes';
import { shiftworkRoutes } from '../features/shiftwork/routes';
import { inboxRoutes } from '../features/inbox/routes';
import { hcdashboardRoutes } from '../features/hcdashboard/routes';
import { hcinfoRoutes } from '../features/hcinfo/routes';
import { feedbackRoutes } from '../features/feedback/routes';
import { peopleRoutes } from '../features/people/routes';
import { attendanceRoutes } from '../features/attendance/routes';
import { payslipRoutes } from '../features/payslip/routes';
import { salesRoutes } from '../features/sales/routes';
import { plannerRoutes } from '../features/planner/routes';
import { performanceRoutes } from '../features/performance/routes';
import { appraisalRoutes } from '../features/appraisal/routes';
import { taskforceRoutes } from '../features/taskforce/routes';
import { multiraterRoutes } from '../features/multirater/routes';
import { careerRoutes } from '../features/career/routes';
import { hybridworkRoutes } from '../features/hybridwork/routes';
import { decreesRoutes } from '../features/decrees/routes';
import { financeRoutes } from '../features/finance/routes';
import { liteRoutes } from '../features/home/lite/routes';
import { requestsRoutes } from '../features/requests/routes';
import { carownershipRoutes } from '../features/carownership/routes';

/** Every feature's routes. A feature adds its table here. */
export const featureRoutes: readonly FeatureRoutes[] = [signinRoutes, homeRoutes, bannerRoutes, learningRoutes, declarationsRoutes, galleryRoutes, approvalsRoutes, shiftworkRoutes, inboxRoutes,
  hcdashboardRoutes, hcinfoRoutes, feedbackRoutes, peopleRoutes, attendanceRoutes, payslipRoutes, salesRoutes,
  plannerRoutes, performanceRoutes, appraisalRoutes, taskforceRoutes, multiraterRoutes, careerRoutes, hybridworkRoutes, decreesRoutes, financeRoutes, liteRoutes, requestsRoutes, carownershipRoutes];

export const routeTable = buildRouteTable(featureRoutes);
