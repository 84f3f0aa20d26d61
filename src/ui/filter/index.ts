export { FilterSheet, FilterToggleButton, type FilterSheetProps, type FilterToggleButtonProps } from './FilterSheet';
export { SearchableMultiSelect, type SearchableMultiSelectProps, type SelectKey } from './SearchableMultiSelect';
export { FilterCategorySheet, type FilterCategorySheetProps } from './CategorySheet';
