export { inform, TEXT_SYSTEM_ERROR } from './alerts';
export { AttachmentField, bytesToCalculate, bytesToSize, fileTypePicture, MAX_ATTACHMENT_BYTES, useAttachments } from './attachments';
export { DAY, dayListBounds, earliestAbsenceDay, localDay, pickableDays, today } from './dates';
export { BalanceToggle, DateRangeFields, FieldLabel, FormSection, formStyles, RequesterCard, SendButton, ToggleBar } from './parts';
export { SUBMIT_GUARD_MS, useSubmitRoad, type SubmitRoadOptions } from './submit';
export { useFormState } from './useFormState';
export { FORM_SCREEN_OPTIONS, openingLookups, type Opening } from './opening';
export { reviewerId, unitNumber } from './values';
export { ApproverFields, approverHandlers, FormFrame, type ApproverState } from './approvers';
