import { Parser } from 'htmlparser2';

/** Tags drawn as text runs inside a paragraph. */
export const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'a', 'span', 'br'] as const;
/** Tags drawn as views of their own. */
export const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'img',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
] as const;

export type InlineTag = (typeof INLINE_TAGS)[number];
export type BlockTag = (typeof BLOCK_TAGS)[number];
export type HtmlTag = InlineTag | BlockTag;

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: HtmlTag;
  children: HtmlNode[];
  /** `a`: the address, only when it may be opened (see `safeLinkUrl`). */
  href?: string;
  /** `img`: the picture's address, always http or https. */
  src?: string;
  /** `img`: the size its attributes give, in pixels. */
  width?: number;
  height?: number;
}

export type HtmlNode = HtmlText | HtmlElement;

/**
 * Elements dropped with everything inside them: scripts, styles, frames, embedded objects, forms
 * and their fields, and documents within the document.
 */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'button',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'picture',
  'map',
  'portal',
]);

const ALLOWED = new Set<string>([...INLINE_TAGS, ...BLOCK_TAGS]);

/** Deeper elements are drawn as their text only, so that a hostile nesting cannot exhaust the stack. */
export const MAX_DEPTH = 40;

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const IMAGE_SCHEMES = new Set(['http:', 'https:']);

function absoluteUrl(value: string | undefined, schemes: Set<string>): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let url: URL;
  try {
    // the URL parser drops the blanks, tabs and line breaks that could hide a scheme
    url = new URL(value);
  } catch {
    return undefined;
  }
  return schemes.has(url.protocol) ? url.href : undefined;
}

/** The address a link may open: an absolute http, https, mailto or tel address; anything else none. */
export const safeLinkUrl = (href: string | undefined): string | undefined => absoluteUrl(href, LINK_SCHEMES);

/** The address a picture may load from: an absolute http or https address; anything else none. */
export const safeImageUrl = (src: string | undefined): string | undefined => absoluteUrl(src, IMAGE_SCHEMES);

function pixels(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,5}(\.\d+)?(px)?\s*$/i.test(value)) return undefined;
  const n = parseFloat(value);
  return n > 0 ? n : undefined;
}

interface Frame {
  /** The element made for this tag, or null when its children belong to the parent. */
  element: HtmlElement | null;
  /** Inside a dropped element: nothing below it is kept. */
  dropped: boolean;
}

/**
 * Reads server HTML into a tree of allowed elements and text. Only the tags of `INLINE_TAGS` and
 * `BLOCK_TAGS` are kept, and of their attributes only a link's address (http, https, mailto, tel),
 * a picture's address (http, https) and its size; no style, class or event attribute survives.
 * Scripts, styles, frames, objects and forms are dropped with their content; other tags are
 * unwrapped (their content stays); a picture without an allowed address is dropped.
 */
export function parseHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const root: HtmlNode[] = [];
  const frames: Frame[] = [];
  let depth = 0;

  const container = (): HtmlNode[] => {
    for (let i = frames.length - 1; i >= 0; i -= 1) {
      const el = frames[i]!.element;
      if (el) return el.children;
    }
    return root;
  };
  const inDropped = () => frames.length > 0 && frames[frames.length - 1]!.dropped;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (inDropped() || DROPPED.has(name)) {
          frames.push({ element: null, dropped: true });
          return;
        }
        if (!ALLOWED.has(name) || depth >= MAX_DEPTH) {
          frames.push({ element: null, dropped: false });
          return;
        }
        const tag = name as HtmlTag;
        const element: HtmlElement = { type: 'element', tag, children: [] };
        if (tag === 'a') {
          const href = safeLinkUrl(attribs.href);
          if (href) element.href = href;
        }
        if (tag === 'img') {
          const src = safeImageUrl(attribs.src);
          if (!src) {
            frames.push({ element: null, dropped: true });
            return;
          }
          element.src = src;
          const width = pixels(attribs.width);
          const height = pixels(attribs.height);
          if (width) element.width = width;
          if (height) element.height = height;
        }
        container().push(element);
        frames.push({ element, dropped: false });
        depth += 1;
      },
      onclosetag() {
        const frame = frames.pop();
        if (frame?.element) depth -= 1;
      },
      ontext(text) {
        if (inDropped() || text === '') return;
        const into = container();
        const last = into[into.length - 1];
        if (last?.type === 'text') last.text += text;
        else into.push({ type: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

/** The text of a tree, as a reader sees it without its tags. */
export function textOf(nodes: readonly HtmlNode[]): string {
  let out = '';
  const stack: HtmlNode[] = [...nodes].reverse();
  while (stack.length) {
    const node = stack.pop()!;
    if (node.type === 'text') out += node.text;
    else if (node.tag === 'br') out += '\n';
    else for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]!);
  }
  return out;
}
