import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /** The text of the first code read; the scanner then stops for good. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera: a preview that reads QR codes. */
export interface CameraService {
  QrScanner: ComponentType<QrScannerProps>;
}
