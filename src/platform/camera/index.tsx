import { lazySurface } from '../lazySurface';
import type { CameraService, PhotoCameraProps, QrScannerProps } from './types';

/** The scanner with its QR reader, and the photo camera, come in chunks of their own. */
export const browserCamera: CameraService = {
  QrScanner: lazySurface<QrScannerProps, typeof import('./scanner')>(() => import('./scanner'), 'BrowserQrScanner', '#000000'),
  PhotoCamera: lazySurface<PhotoCameraProps, typeof import('./photo')>(() => import('./photo'), 'BrowserPhotoCamera', '#000000'),
};
