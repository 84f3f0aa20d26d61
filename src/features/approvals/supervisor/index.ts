export { ApprovalResetDeviceScreen, ApprovalUbahAtasanScreen, ViewUbahAtasanScreen } from './ApprovalScreens';
export { PeopleSearchAtasanScreen } from './PeopleSearchAtasanScreen';
export { UbahAtasanScreen } from './UbahAtasanScreen';
