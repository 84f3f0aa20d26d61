import hcDemography from '../../assets/newIconDashboard/ic_round_groups.png';
import hcEmployeeSearch from '../../assets/newIconDashboard/ic_round_search.png';
import hcPlanning from '../../assets/newIconDashboard/ic_round_onboarding_dashboard.png';
import hcPlanningGray from '../../assets/newIconDashboard/icon_disabled_icon_ic_round_onboarding.png';
import hcPerformance from '../../assets/newIconDashboard/ic_round_show_chart.png';
import hcPerformanceGray from '../../assets/newIconDashboard/icon_disabled_icon_ic_round_show_chart.png';
import hcTalent from '../../assets/newIconDashboard/ic_account_star.png';
import hcTalentGray from '../../assets/newIconDashboard/icon_disabled_icon_ic_account_star.png';
import hcReward from '../../assets/newIconDashboard/ic_gift.png';
import hcRewardGray from '../../assets/newIconDashboard/icon_disabled_icon_ic_gift.png';
import hcculture from '../../assets/newIconDashboard/ic_leaf_three.png';
import hccultureGray from '../../assets/newIconDashboard/icon_disabled_icon_ic_leaf_three.png';
import hcOperation from '../../assets/newIconDashboard/ic_round_admin_panel_settings.png';
import hcOperationGray from '../../assets/newIconDashboard/icon_disabled_icon_ic_round_admin_panel_settings.png';

/** The HC dashboard's pictures: the two active areas, and the other six in colour and greyed. */
export const DashboardIcons = {
  hcDemography,
  hcEmployeeSearch,
  hcPlanning,
  hcPlanningGray,
  hcPerformance,
  hcPerformanceGray,
  hcTalent,
  hcTalentGray,
  hcReward,
  hcRewardGray,
  hcculture,
  hccultureGray,
  hcOperation,
  hcOperationGray,
} as const;

export type DashboardIconKey = keyof typeof DashboardIcons;

/** One area of the dashboard's menu. */
export interface MenuTile {
  modulId: number;
  title: string;
  image: DashboardIconKey;
  status: 0 | 1;
}

export const MenuDashboard: readonly MenuTile[] = [
  { modulId: 1, title: 'Demography', image: 'hcDemography', status: 1 },
  { modulId: 2, title: 'Employee Search', image: 'hcEmployeeSearch', status: 1 },
  { modulId: 3, title: 'HC Planning', image: 'hcPlanningGray', status: 0 },
  { modulId: 4, title: 'Performance Management', image: 'hcPerformanceGray', status: 0 },
  { modulId: 5, title: 'Talent Management', image: 'hcTalentGray', status: 0 },
  { modulId: 6, title: 'Reward Management', image: 'hcRewardGray', status: 0 },
  { modulId: 7, title: 'Culture Transformation', image: 'hccultureGray', status: 0 },
  { modulId: 8, title: 'HC Operation', image: 'hcOperationGray', status: 0 },
];
