export { FilterSheet, FilterToggleButton, type FilterCriterion, type FilterSheetProps, type FilterToggleButtonProps } from './FilterSheet';
export { SearchableMultiSelect, type SearchableMultiSelectProps, type SelectKey } from './SearchableMultiSelect';
export { FilterCategorySheet, type FilterCategorySheetProps } from './CategorySheet';
export { FilterChip, type FilterChipProps } from './FilterChip';
