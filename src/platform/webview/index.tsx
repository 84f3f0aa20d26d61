import { lazySurface } from '../lazySurface';
import type { WebViewService, WebViewSurfaceProps } from './types';

/** The web view comes in a chunk of its own. */
export const browserWebView: WebViewService = {
  Surface: lazySurface<WebViewSurfaceProps, typeof import('./surface')>(() => import('./surface'), 'BrowserWebSurface'),
};
