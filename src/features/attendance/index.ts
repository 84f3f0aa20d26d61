export { AttendanceWidget } from './AttendanceWidget';
