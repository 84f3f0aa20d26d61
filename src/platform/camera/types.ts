import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /** The text of the first code read; the scanner then stops for good. */
  onRead: (text: string) => void;
  /**
   * Drawn over the preview (a frame, a dim band) and under the scanner's own controls, so that a
   * fallback button is never covered.
   */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CameraFacing = 'front' | 'back';

/** How a picture is taken. */
export interface PictureOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The picture turned upright whatever way the device was held. */
  fixOrientation: boolean;
  orientation: 'portrait';
  /** Include the picture's EXIF data in the result. */
  exif: boolean;
}

/** A picture taken: the file's URI ("file://" + a path in the app's files, ending in ".jpg"). */
export interface PictureResult {
  uri: string;
  width: number;
  height: number;
  exif?: Record<string, unknown>;
}

export interface PhotoCameraHandle {
  /** Takes one picture; rejects when it cannot be taken. */
  takePicture(options: PictureOptions): Promise<PictureResult>;
}

/** The question asked before the camera is used, where the device has not been allowed it yet. */
export interface CameraPermissionPrompt {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface PhotoCameraProps {
  /** The camera in use; a change switches the preview. */
  facing: CameraFacing;
  /** The preview runs and a picture can be taken. */
  onReady?: () => void;
  /** The camera may not be used (the permission was refused). */
  onRefused?: () => void;
  permissionPrompt?: CameraPermissionPrompt;
  ref?: Ref<PhotoCameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera: a preview that reads QR codes, and a preview that takes pictures (no sound). */
export interface CameraService {
  QrScanner: ComponentType<QrScannerProps>;
  PhotoCamera: ComponentType<PhotoCameraProps>;
}
