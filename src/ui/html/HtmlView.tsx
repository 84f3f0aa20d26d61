import { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import { Colors, Fonts, useScale, type Scale } from '../style';
import { Text } from '../Text';
import { parseHtml, safeLinkUrl, type HtmlElement, type HtmlNode } from './sanitize';

export interface HtmlViewProps {
  /** The server's HTML text; anything that is not a text draws nothing. */
  html: unknown;
  style?: StyleProp<ViewStyle>;
  /** Laid over the default text style (Lato, 14 scaled, #333). */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text look that inline tags hand down to the text inside them. */
interface Look {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The address a tap on the text opens. */
  href?: string;
  /** A heading's design size, when inside one. */
  size?: number;
}

type Piece =
  | { kind: 'text'; text: string; look: Look }
  | { kind: 'br' }
  | { kind: 'block'; node: HtmlElement; look: Look };

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 12 };
const LINK_COLOR = '#1a73e8';
const PLAIN: Look = { bold: false, italic: false, underline: false };

/** Inline tags become the look of their text; every other element is a block of its own. */
function flatten(nodes: readonly HtmlNode[], look: Look, out: Piece[]): Piece[] {
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push({ kind: 'text', text: node.text, look });
      continue;
    }
    switch (node.tag) {
      case 'br':
        out.push({ kind: 'br' });
        break;
      case 'b':
      case 'strong':
        flatten(node.children, { ...look, bold: true }, out);
        break;
      case 'i':
      case 'em':
        flatten(node.children, { ...look, italic: true }, out);
        break;
      case 'u':
        flatten(node.children, { ...look, underline: true }, out);
        break;
      case 'a':
        flatten(node.children, node.href ? { ...look, href: node.href } : look, out);
        break;
      case 'span':
        flatten(node.children, look, out);
        break;
      default:
        out.push({ kind: 'block', node, look });
    }
  }
  return out;
}

type Run = { text: string; look: Look } | { br: true };

/** Collapses blanks as a browser does: one blank between words, none at a line's ends. */
function collapse(pieces: readonly (Piece & { kind: 'text' | 'br' })[]): Run[] {
  const runs: Run[] = [];
  let atLineStart = true;
  for (const piece of pieces) {
    if (piece.kind === 'br') {
      const last = runs[runs.length - 1];
      if (last && 'text' in last) last.text = last.text.replace(/ $/, '');
      runs.push({ br: true });
      atLineStart = true;
      continue;
    }
    let text = piece.text.replace(/\s+/g, ' ');
    if (atLineStart) text = text.replace(/^ /, '');
    if (text === '') continue;
    runs.push({ text, look: piece.look });
    atLineStart = text.endsWith(' ');
  }
  const last = runs[runs.length - 1];
  if (last && 'text' in last) last.text = last.text.replace(/ $/, '');
  return runs.filter((r) => !('text' in r) || r.text !== '');
}

function openLink(href: string): void {
  const url = safeLinkUrl(href);
  if (url) void platform().linking.openURL(url).catch(() => false);
}

function runStyle(look: Look, scale: Scale): TextStyle {
  const style: TextStyle = {};
  if (look.bold) Object.assign(style, { fontFamily: Fonts.bold, fontWeight: 'bold' });
  if (look.italic) style.fontStyle = 'italic';
  if (look.underline || look.href) style.textDecorationLine = 'underline';
  if (look.href) style.color = LINK_COLOR;
  if (look.size) Object.assign(style, { fontSize: scale.s(look.size), lineHeight: scale.s(Math.round(look.size * 1.35)) });
  return style;
}

interface DrawContext {
  scale: Scale;
  text: StyleProp<TextStyle>;
}

function Paragraph({ runs, look, ctx }: { runs: Run[]; look: Look; ctx: DrawContext }) {
  return (
    <Text style={[ctx.text, runStyle({ ...look, href: undefined, underline: false }, ctx.scale)]}>
      {runs.map((run, i) =>
        'br' in run ? (
          '\n'
        ) : (
          <Text
            key={i}
            style={runStyle(run.look, ctx.scale)}
            {...(run.look.href
              ? { accessibilityRole: 'link' as const, onPress: () => openLink(run.look.href!) }
              : {})}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** Draws a flow of nodes: runs of inline content as paragraphs, the blocks between them as views. */
function drawFlow(nodes: readonly HtmlNode[], look: Look, ctx: DrawContext): ReactNode[] {
  const pieces = flatten(nodes, look, []);
  const out: ReactNode[] = [];
  let inline: (Piece & { kind: 'text' | 'br' })[] = [];
  const endParagraph = () => {
    const runs = collapse(inline);
    if (runs.length) out.push(<Paragraph key={out.length} runs={runs} look={look} ctx={ctx} />);
    inline = [];
  };
  for (const piece of pieces) {
    if (piece.kind === 'block') {
      endParagraph();
      out.push(<Block key={out.length} node={piece.node} look={piece.look} ctx={ctx} />);
    } else {
      inline.push(piece);
    }
  }
  endParagraph();
  return out;
}

function ListItems({ node, look, ctx }: { node: HtmlElement; look: Look; ctx: DrawContext }) {
  const items = node.children.filter((c) => c.type === 'element' && c.tag === 'li');
  return (
    <View style={styles.list}>
      {node.children.map((child, i) => {
        if (child.type === 'text') return child.text.trim() ? <View key={i}>{drawFlow([child], look, ctx)}</View> : null;
        if (child.tag !== 'li') return <View key={i}>{drawFlow([child], look, ctx)}</View>;
        const marker = node.tag === 'ol' ? `${items.indexOf(child) + 1}.` : '\u2022';
        return <ListItem key={i} marker={marker} node={child} look={look} ctx={ctx} />;
      })}
    </View>
  );
}

function ListItem({ marker, node, look, ctx }: { marker: string; node: HtmlElement; look: Look; ctx: DrawContext }) {
  return (
    <View style={styles.item}>
      <Text style={[ctx.text, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{drawFlow(node.children, look, ctx)}</View>
    </View>
  );
}

/** The rows of a table, also those inside its head, body and foot. */
function tableRows(node: HtmlElement): HtmlElement[] {
  const rows: HtmlElement[] = [];
  for (const child of node.children) {
    if (child.type !== 'element') continue;
    if (child.tag === 'tr') rows.push(child);
    else if (child.tag === 'thead' || child.tag === 'tbody' || child.tag === 'tfoot') rows.push(...tableRows(child));
  }
  return rows;
}

function Table({ node, look, ctx }: { node: HtmlElement; look: Look; ctx: DrawContext }) {
  return (
    <View style={styles.table}>
      {tableRows(node).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.children.map((cell, c) =>
            cell.type === 'element' && (cell.tag === 'td' || cell.tag === 'th') ? (
              <View key={c} style={styles.cell}>
                {drawFlow(cell.children, cell.tag === 'th' ? { ...look, bold: true } : look, ctx)}
              </View>
            ) : null,
          )}
        </View>
      ))}
    </View>
  );
}

function Picture({ node }: { node: HtmlElement }) {
  const { width, height } = node;
  const size: ViewStyle =
    width && height
      ? { width: '100%', maxWidth: width, aspectRatio: width / height }
      : { width: width ?? '100%', height: height ?? 180 };
  return (
    <Image
      source={{ uri: node.src }}
      style={[styles.picture, size as object]}
      resizeMode="contain"
      testID="HtmlView.image"
    />
  );
}

function Block({ node, look, ctx }: { node: HtmlElement; look: Look; ctx: DrawContext }) {
  switch (node.tag) {
    case 'p':
      return <View style={styles.paragraph}>{drawFlow(node.children, look, ctx)}</View>;
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return (
        <View style={styles.heading} accessibilityRole="header">
          {drawFlow(node.children, { ...look, bold: true, size: HEADING_SIZES[node.tag] }, ctx)}
        </View>
      );
    case 'ul':
    case 'ol':
      return <ListItems node={node} look={look} ctx={ctx} />;
    case 'li':
      return <ListItem marker={'\u2022'} node={node} look={look} ctx={ctx} />;
    case 'table':
      return <Table node={node} look={look} ctx={ctx} />;
    case 'img':
      return node.src ? <Picture node={node} /> : null;
    default:
      // div, and the parts of a table found outside one
      return <View>{drawFlow(node.children, look, ctx)}</View>;
  }
}

/**
 * Draws server HTML with views: paragraphs, line breaks, bold, italic and underlined text, lists,
 * headings, links, pictures and simple tables. Nothing of the HTML runs: scripts, styles, frames
 * and event attributes are dropped when it is read (`parseHtml`), and a link opens only an http,
 * https, mailto or tel address, through the device's open-URL service.
 */
export function HtmlView({ html, style, textStyle, testID = 'HtmlView' }: HtmlViewProps) {
  const scale = useScale();
  const nodes = useMemo(() => parseHtml(html), [html]);
  const ctx: DrawContext = {
    scale,
    text: [styles.text, { fontSize: scale.s(14), lineHeight: scale.s(20) }, textStyle],
  };
  return (
    <View style={style} testID={testID}>
      {drawFlow(nodes, PLAIN, ctx)}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.regular, color: Colors.text },
  paragraph: { marginBottom: 8 },
  heading: { marginTop: 4, marginBottom: 8 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 2 },
  marker: { minWidth: 18, paddingRight: 4 },
  itemBody: { flex: 1 },
  table: { borderWidth: 1, borderColor: Colors.divider, marginBottom: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.divider },
  picture: { marginBottom: 8 },
});
