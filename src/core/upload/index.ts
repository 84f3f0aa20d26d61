export {
  UPLOAD_SENDERS,
  headerJson,
  sendLeaveNotice,
  uploadBody,
  uploadForwardRequest,
  type LeaveNotice,
  type UploadFile,
  type UploadOptions,
  type UploadSender,
} from './UploadForwardRequest';
