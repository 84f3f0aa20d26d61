// What other features use of the leave-service request views: the shared panels, the detail load
// and the attachment download.
export { attachmentFiles, useAttachmentDownload, type AttachmentFile } from './machinery';
export { CancelledDays, CommentLog, DecisionMark, dayText, noteText, StatusLine } from './parts';
export type { LeaveRequestDetail, RequestPerson } from './records';
export { loadRequestDetail } from './service';
// the approval machinery other features' approval screens build on
export { useApprovalDecision, useApprovalLoad, type DecisionAnswer, type DecisionOutcome } from './decision';
