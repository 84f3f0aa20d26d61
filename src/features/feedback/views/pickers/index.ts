export { FeedbackRecipientPicker, type FeedbackRecipientPickerProps } from './FeedbackRecipientPicker';
export { InsightPeoplePicker, InsightSupervisorPicker, type PickerMarker, type RelationPickerProps } from './InsightPickers';
export { PersonPickRow, PersonSheet, type PersonPickRowProps } from './parts';
