export { inform, TEXT_SYSTEM_ERROR } from './alerts';
export { AttachmentField, bytesToCalculate, bytesToSize, fileTypePicture, MAX_ATTACHMENT_BYTES, useAttachments } from './attachments';
export { DAY, earliestAbsenceDay, today } from './dates';
export { BalanceToggle, FieldLabel, FormSection, formStyles, RequesterCard, SendButton } from './parts';
export { SUBMIT_GUARD_MS, useSubmitRoad, type SubmitRoadOptions } from './submit';
export { useFormState } from './useFormState';
export { FORM_SCREEN_OPTIONS, openingLookups, type Opening } from './opening';
export { reviewerId, unitNumber } from './values';
