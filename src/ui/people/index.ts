export { CheckList, SearchableCheckList, sortOptions, type CheckListProps, type CheckOption, type SearchableCheckListProps } from './CheckList';
export { EmployeeCard, type EmployeeCardProps } from './EmployeeCard';
export { PeopleCountLine, PeopleResults, PeopleSearchHeader, type PeopleResultsProps, type PeopleSearchHeaderProps } from './PeopleResults';
