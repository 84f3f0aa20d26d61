export { DatePicker, dayAllowed, readDay, type DatePickerProps, type DayBound } from './DatePicker';
export { DropDown, dropDownIndex, type DropDownItem, type DropDownProps } from './DropDown';
export { PickerDialog, type PickerDialogProps } from './PickerDialog';
export { TimePicker, type TimePickerProps } from './TimePicker';
export { SearchPicker, type SearchPickerLook, type SearchPickerProps, type SearchPickerRow } from './SearchPicker';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './RadioGroup';
