export { default, type ScanScreenProps } from './ScanScreen';
