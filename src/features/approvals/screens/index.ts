export {
  ApprovalAmnestiScreen,
  ApprovalCutiScreenNew,
  ApprovalHadirScreen,
  ApprovalPembatalanCutiScreen,
  ViewAmnestiScreen,
  ViewCutiScreenNew,
  ViewHadirScreen,
  ViewPembatalanCutiScreen,
} from './RequestPage';
export { EofficeLeaveApprovalScreen } from './EofficeLeaveApprovalScreen';
