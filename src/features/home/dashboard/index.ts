export { HomeDashboard, useDashboard, type HomeDashboardProps } from './HomeDashboard';
export { HomeGreeting, BELL_ROUTE } from './HomeGreeting';
export { HomeAttendanceCard, ABSENCE_LABEL } from './HomeAttendanceCard';
export { HomeBottomDrawer, type HomeBottomDrawerProps } from './HomeBottomDrawer';
export { KoralReminder } from './KoralReminder';
export { useHomeDashboard, type HomeDashboardModel, type HomeDashboardState } from './useHomeDashboard';
