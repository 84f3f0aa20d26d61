export { PdfDownloader, TEXT_CANNOT_DOWNLOAD, TEXT_DOWNLOAD_FAILED, type PdfDownloadOptions } from './PdfDownloader';
export {
  cleanUpTargets,
  documentCleanUp,
  documentFileRequest,
  downloadForwardRequest,
  relayCleanUp,
  type DownloadForwarder,
  type DownloadForwardSpec,
} from './DownloadForwardRequest';
export {
  imageForwardRequest,
  loadForwardedImageText,
  pictureTarget,
  type ForwardedRequest,
  type ImageForwardSpec,
  type PictureKind,
} from './ImageForwardRequest';
export { documentPath, safeFileName, storedFileName } from './fileName';
export { flooredPercent, roundedPercent } from './progress';
