/*
 * Turns an HTML string into native text and views. The string is parsed once into a tree, which is
 * then walked by two kinds of function: block renderers, which call each other for nested
 * paragraphs and lists, and an inline renderer for what flows within a line. Neighbouring inline
 * nodes are gathered into one run, drawn as a single Text so that they wrap together. The text
 * style is handed down the block walk, and headings replace its size on the way.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { openLink } from '../../utils/openLink';
import { parseHtml, type HtmlNode } from './parseHtml';

export interface HtmlContentProps {
  html: string;
  /** Font size, line height and colour of the body text. */
  baseStyle: Pick<TextStyle, 'fontSize' | 'lineHeight' | 'color'>;
}

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;

/**
 * These names end the running line and get a view of their own; an element not listed here, such
 * as span, flows with the text around it.
 */
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
/**
 * Font size and line height, in that order, which replace those of the base style.
 */
const HEADING_SIZES: Record<string, [number, number]> = {
  h1: [20, 28],
  h2: [18, 26],
  h3: [16, 24],
  h4: [14, 22],
  h5: [13, 22],
  h6: [12, 22],
};

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.name);

/**
 * Builds nested Text elements, so bold inside italic takes both styles. Keys are paths of child
 * positions ("html.0.t0.1"), which keeps siblings distinct; plain strings need none.
 */
function renderInline(node: HtmlNode, key: string): ReactNode {
  if (node.kind === 'text') return node.text;
  const children = node.children.map((child, index) => renderInline(child, `${key}.${index}`));
  switch (node.name) {
    case 'br':
      return '\n';
    case 'b':
    case 'strong':
      return (
        <Text key={key} style={{ fontWeight: 'bold' }}>
          {children}
        </Text>
      );
    case 'i':
    case 'em':
      return (
        <Text key={key} style={{ fontStyle: 'italic' }}>
          {children}
        </Text>
      );
    case 'u':
      return (
        <Text key={key} style={{ textDecorationLine: 'underline' }}>
          {children}
        </Text>
      );
    case 'a': {
      const { href } = node;
      // The parser leaves the address out when its scheme is not accepted, so such a link is drawn
      // as ordinary text that takes no press.
      if (!href) return <Text key={key}>{children}</Text>;
      return (
        <Text
          key={key}
          accessibilityRole="link"
          style={{ textDecorationLine: 'underline' }}
          onPress={() => {
            void openLink(href);
          }}
        >
          {children}
        </Text>
      );
    }
    default:
      // Any other inline element (and a block inside a line) shows its text.
      return <Text key={key}>{children}</Text>;
  }
}

/** One line of running text; white space at its ends is not shown. */
function renderRun(nodes: HtmlNode[], key: string, style: TextStyle): ReactNode {
  // Only text nodes standing at the ends of the run are trimmed: in "Use o <b>x</b> aqui " the
  // space after "o" stays and the last one goes. Trimmed nodes are copies, because the parsed tree
  // is memoized and drawn again on later renders.
  const trimmed = nodes.map((node, index) => {
    if (node.kind !== 'text') return node;
    let text = node.text;
    if (index === 0) text = text.trimStart();
    if (index === nodes.length - 1) text = text.trimEnd();
    return { ...node, text };
  });
  // White space between two blocks forms a run of its own and trims to nothing; without this check
  // it would show as an empty line. A lone line break is an element, so it is still drawn.
  if (trimmed.every((node) => node.kind === 'text' && node.text === '')) return null;
  return (
    <Text key={key} style={style}>
      {trimmed.map((node, index) => renderInline(node, `${key}.${index}`))}
    </Text>
  );
}

/**
 * Splits siblings into text runs and blocks, keeping their order: "a <b>b</b><p>c</p>d" gives one
 * run, one paragraph and another run.
 */
function renderBlocks(nodes: HtmlNode[], key: string, style: TextStyle): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // A run that draws nothing is pushed as null all the same, so the length still grows and the
  // next run key is new. The "t" keeps run keys apart from block keys, which use the node's index.
  const endRun = () => {
    if (run.length) drawn.push(renderRun(run, `${key}.t${drawn.length}`, style));
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The pending run has to be closed before the block is pushed, or its text would appear below
    // the block.
    endRun();
    drawn.push(renderBlock(node as ElementNode, `${key}.${index}`, style));
  });
  endRun();
  return drawn;
}

function renderList(node: ElementNode, key: string, style: TextStyle): ReactNode {
  // Counts list items rather than children, so white space between two items does not make the
  // second one "3.".
  let number = 0;
  return (
    <View key={key} style={{ marginBottom: 8 }}>
      {node.children.map((item, index) => {
        // Anything else placed directly in the list is drawn without a marker; white space comes
        // out as nothing.
        if (item.kind !== 'element' || item.name !== 'li') {
          return renderBlocks([item], `${key}.${index}`, style);
        }
        number += 1;
        return (
          <View key={`${key}.${index}`} style={{ flexDirection: 'row' }}>
            <Text style={[style, { width: 18 }]}>{node.name === 'ol' ? `${number}.` : '•'}</Text>
            <View style={{ flex: 1 }}>{renderBlocks(item.children, `${key}.${index}`, style)}</View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The heading style reaches everything nested in the block: with a base of 12/22, text inside an
 * h2 is drawn at 18/26 in bold, in the base colour.
 */
function renderBlock(node: ElementNode, key: string, style: TextStyle): ReactNode {
  if (node.name === 'ul' || node.name === 'ol') return renderList(node, key, style);
  const heading = HEADING_SIZES[node.name];
  const blockStyle: TextStyle = heading
    ? { ...style, fontSize: heading[0], lineHeight: heading[1], fontWeight: 'bold' }
    : style;
  const spaced = node.name === 'p' || heading !== undefined;
  return (
    <View key={key} style={spaced ? { marginBottom: 8 } : undefined}>
      {renderBlocks(node.children, key, blockStyle)}
    </View>
  );
}

/**
 * Draws the HTML that the back end sends for help and redemption texts:
 * paragraphs, line breaks, bold, italic, lists, links and headings. It runs
 * no script and opens links only through `openLink`.
 */
export function HtmlContent({ html, baseStyle }: HtmlContentProps) {
  // Parsing depends on the string alone, so a change of style redraws the same tree.
  const nodes = useMemo(() => parseHtml(html), [html]);
  return <View>{renderBlocks(nodes, 'html', baseStyle)}</View>;
}
