/** The module icon pictures: file below src/assets, the glyph drawn on the tile, the tile's colour. */
const TEAL = '#006677';
const ACCENT = '#fc642d';
const GREY = '#A7B0B5';

const icons: [file: string, glyph: string, colour: string][] = [
  ['iconModule/ASSESTMENT.png', 'clipboard-check-outline', TEAL],
  ['iconModule/Competency.png', 'star-circle-outline', ACCENT],
  ['iconModule/Job.png', 'briefcase-outline', TEAL],
  ['iconModule/Learning.png', 'school-outline', ACCENT],
  ['iconModule/OngoingFeedback.png', 'message-reply-text-outline', TEAL],
  ['iconModule/OrganizationManagement.png', 'sitemap-outline', ACCENT],
  ['iconModule/People.png', 'account-group-outline', TEAL],
  ['iconModule/Talent.png', 'trophy-outline', ACCENT],
  ['iconModule/Facility.png', 'office-building-outline', TEAL],
  ['iconModule/Kpi.png', 'chart-line', ACCENT],
  ['iconModule/grid.png', 'view-grid-outline', TEAL],
  ['iconModule/recruitment.png', 'account-plus-outline', ACCENT],
  ['iconModule/Nps.png', 'emoticon-happy-outline', TEAL],
  ['iconModule/Ire.png', 'handshake-outline', ACCENT],
  ['iconModule/Time.png', 'clock-outline', TEAL],
  ['iconModule/Claim.png', 'cash-multiple', ACCENT],
  ['iconModule/warning.png', 'alert-outline', TEAL],
  ['iconModule/Overtime.png', 'timer-sand', ACCENT],
  ['iconModule/financial.png', 'finance', TEAL],
  ['iconModule/Payroll.png', 'receipt', ACCENT],
  ['moduleImage/People.png', 'card-account-details-outline', TEAL],
  ['moduleImage/Assestment.png', 'information-outline', ACCENT],
  ['moduleImage/Event.png', 'calendar-star', TEAL],
  ['iconModule/Termination.png', 'account-remove-outline', ACCENT],
  ['iconModule/birthday.png', 'cake-variant-outline', TEAL],
  ['iconModule/koral.png', 'lightbulb-on-outline', ACCENT],
  ['iconModule/meeting.png', 'forum-outline', TEAL],
  ['iconModule/zakat.png', 'hand-coin-outline', ACCENT],
  ['iconModule/tpp.png', 'shield-account-outline', TEAL],
  ['iconModule/bpjs.png', 'hospital-box-outline', ACCENT],
  ['iconModule/Survey.png', 'clipboard-list-outline', TEAL],
  ['iconModule/Diary.png', 'notebook-outline', ACCENT],
  ['iconModule/Performance.png', 'chart-bar', TEAL],
  ['iconModule/MyTeam.png', 'account-supervisor-outline', ACCENT],
  ['iconModule/Onboarding.png', 'rocket-launch-outline', TEAL],
  ['iconModule/dashboard.png', 'view-dashboard-outline', ACCENT],
  ['iconModule/peopleDirectory.png', 'contacts-outline', TEAL],
  ['iconModule/demography.png', 'chart-pie', ACCENT],
  ['iconModule/EmployeeSearch.png', 'account-search-outline', TEAL],
  ['iconModule/PersonValue.png', 'diamond-stone', ACCENT],
  ['iconModule/candidate.jpeg', 'stairs-up', TEAL],
];

/** The six HC areas, each in colour and in grey. */
const hc: [file: string, glyph: string, colour: string][] = [
  ['Culture', 'heart-outline', ACCENT],
  ['HCOperations', 'cog-outline', TEAL],
  ['HCPlanning', 'calendar-check-outline', ACCENT],
  ['RewardManagement', 'gift-outline', TEAL],
  ['PerformanceManagement', 'speedometer', ACCENT],
  ['TalentManagement', 'star-outline', TEAL],
];

/** The HC dashboard's areas: the two active ones, and the six others in colour and in grey. */
const dashboardAreas: [file: string, grey: string | null, glyph: string, colour: string][] = [
  ['ic_round_groups', null, 'account-group', TEAL],
  ['ic_round_search', null, 'magnify', ACCENT],
  ['ic_round_onboarding_dashboard', 'icon_disabled_icon_ic_round_onboarding', 'account-arrow-right-outline', TEAL],
  ['ic_round_show_chart', 'icon_disabled_icon_ic_round_show_chart', 'chart-line-variant', ACCENT],
  ['ic_account_star', 'icon_disabled_icon_ic_account_star', 'account-star', TEAL],
  ['ic_gift', 'icon_disabled_icon_ic_gift', 'gift-outline', ACCENT],
  ['ic_leaf_three', 'icon_disabled_icon_ic_leaf_three', 'leaf', TEAL],
  ['ic_round_admin_panel_settings', 'icon_disabled_icon_ic_round_admin_panel_settings', 'shield-account-outline', ACCENT],
];
const dashboard = dashboardAreas.flatMap(([file, grey, glyph, colour]) => [
  [`newIconDashboard/${file}.png`, glyph, colour] as const,
  ...(grey ? [[`newIconDashboard/${grey}.png`, glyph, GREY] as const] : []),
]);

export const moduleIconFiles = [
  ...icons,
  ...dashboard,
  ...hc.flatMap(([name, glyph, colour]) => [
    [`iconModule/${name}.png`, glyph, colour] as const,
    [`iconModule/${name}Gray.png`, glyph, GREY] as const,
  ]),
].map(([file, glyph, colour]) => ({ file, glyph, colour }));
