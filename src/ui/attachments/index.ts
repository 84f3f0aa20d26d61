export {
  AttachmentField,
  bytesToCalculate,
  bytesToSize,
  fileTypePicture,
  MAX_ATTACHMENT_BYTES,
  useAttachments,
  type AttachmentFieldProps,
  type AttachmentOptions,
} from './AttachmentField';
