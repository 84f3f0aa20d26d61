export { FormPPVScreen } from './FormPPVScreen';
export { ApprovalPPVScreen } from './ApprovalPPVScreen';
