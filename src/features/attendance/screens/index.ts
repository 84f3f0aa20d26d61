export { QRScannerScreen } from './QRScannerScreen';
export { TimeHomeScreenNew } from './TimeHomeScreenNew';
