import { Parser } from 'htmlparser2';

/** A parsed piece of server-given HTML, reduced to what the app draws. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; href?: string; children: HtmlNode[] };

/** Elements whose content is never shown: scripts, styles, embedded pages and objects, form controls. */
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
  'head',
  'title',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'img',
  'video',
  'audio',
]);

/** Addresses a link may open; anything else (javascript:, data:...) stays plain text. */
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

export function safeHref(href: string | undefined): string | undefined {
  const address = href?.trim();
  return address && SAFE_LINK.test(address) ? address : undefined;
}

/**
 * Parses HTML into text and elements. Only the tag names and a link's
 * address are kept: every other attribute (event handlers included) is
 * dropped, and so is everything inside the elements above.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: Extract<HtmlNode, { kind: 'element' }>[] = [];
  let droppedDepth = 0;
  const siblings = () => (open.length ? open[open.length - 1].children : root);

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || DROPPED.has(name)) {
          droppedDepth += 1;
          return;
        }
        const element: Extract<HtmlNode, { kind: 'element' }> = { kind: 'element', name, children: [] };
        if (name === 'a') element.href = safeHref(attributes.href);
        siblings().push(element);
        open.push(element);
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        const collapsed = text.replace(/\s+/g, ' ');
        if (collapsed === '') return;
        const list = siblings();
        const last = list[list.length - 1];
        if (last?.kind === 'text') last.text += collapsed;
        else list.push({ kind: 'text', text: collapsed });
      },
      onclosetag() {
        if (droppedDepth > 0) {
          droppedDepth -= 1;
          return;
        }
        open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
