export { ApprovalAmnestiScreen, ApprovalCutiScreenNew, ApprovalHadirScreen } from './ApprovalScreens';
