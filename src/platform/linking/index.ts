import type { LinkingService } from './types';

const opened: string[] = [];

/**
 * The browser opens http and https addresses in a new tab. Other schemes (the app store's
 * "market://", "tel:", ...) have no app behind them here: the request is recorded and announced
 * with a "tavero:open-url" event, so that a tester sees it, and nothing navigates.
 */
export const browserLinking: LinkingService & { opened(): readonly string[] } = {
  async openURL(url) {
    opened.push(url);
    window.dispatchEvent(new CustomEvent('tavero:open-url', { detail: url }));
    if (/^https?:\/\//i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    return false;
  },
  opened: () => opened,
};
