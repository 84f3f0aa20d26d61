export { AccountScreen, MyAccountTab, NO_SUPERVISOR_TEXT, type AccountScreenProps } from './AccountScreen';
export { calculateDimensions, ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
