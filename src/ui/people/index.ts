export { CheckList, SearchableCheckList, sortOptions, type CheckListProps, type CheckOption, type SearchableCheckListProps } from './CheckList';
export { EmployeeCard, type EmployeeCardProps } from './EmployeeCard';
export { PeopleCountLine, PeopleResults, type PeopleResultsProps } from './PeopleResults';
