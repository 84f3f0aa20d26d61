export { EmployeeCard, type EmployeeCardProps } from './EmployeeCard';
