export { HtmlView, type HtmlViewProps } from './HtmlView';
export {
  MAX_DEPTH,
  parseHtml,
  safeImageUrl,
  safeLinkUrl,
  textOf,
  type HtmlElement,
  type HtmlNode,
  type HtmlTag,
  type HtmlText,
} from './sanitize';
