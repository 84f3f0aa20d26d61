export { FormPPVScreen } from './FormPPVScreen';
export { ApprovalPPVScreen } from './ApprovalPPVScreen';
export { HomeMultiraterScreen } from './HomeMultiraterScreen';
