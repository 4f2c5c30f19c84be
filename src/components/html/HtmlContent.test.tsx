/*
 * Checks what the HTML renderer puts on screen by mounting it together with the real parser, so
 * both are tested as one. Only the link opener is replaced, which lets a press be observed without
 * leaving the test. Text that is split over nested nodes is compared on the joined string, and
 * single pieces through screen queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { openLink } from '../../utils/openLink';
import { HtmlContent } from './HtmlContent';

jest.mock('../../utils/openLink', () => ({ openLink: jest.fn(async () => undefined) }));

const BASE = { fontSize: 12, lineHeight: 22, color: '#fff' };
async function draw(html: string) {
  const view = await renderWithProviders(<HtmlContent html={html} baseStyle={BASE} />);
  return view.toJSON() as Drawn;
}

/**
 * The rendered tree is recursive: a string is a leaf of text, and a node without children carries
 * null there, hence the fallbacks to an empty list in the walkers.
 */
type Drawn = { props?: Record<string, unknown>; children?: (Drawn | string)[] | null } | string | null;

/** Every drawn node, in document order. */
function drawnNodes(node: Drawn | Drawn[]): Exclude<Drawn, string | null>[] {
  if (Array.isArray(node)) return node.flatMap(drawnNodes);
  if (node === null || typeof node === 'string') return [];
  return [node, ...drawnNodes(node.children ?? [])];
}

/** Every text the renderer drew, joined. */
function shownText(node: Drawn | Drawn[]): string {
  if (Array.isArray(node)) return node.map(shownText).join('');
  if (node === null) return '';
  if (typeof node === 'string') return node;
  return shownText(node.children ?? []);
}

describe('HtmlContent', () => {
  it('draws the tags the back end sends', async () => {
    const drawn = await draw(
      '<h2>Como usar</h2><p>Use o <b>código</b> no <i>site</i> &amp; no app.<br>Depois <strong>ative</strong>.</p>' +
        '<ul><li>Passo um</li><li>Passo dois</li></ul><ol><li>Primeiro</li><li>Segundo</li></ol><div><span>Fim</span></div>',
    );
    expect(screen.getByText('Como usar')).toBeTruthy();
    expect(screen.getByText('código')).toBeTruthy();
    // The entity arrives decoded, and the line break is a newline inside the same text run. The
    // space after "Depois" survives because only the two ends of a run are trimmed.
    expect(shownText(drawn)).toContain('& no app.\nDepois ');
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Segundo')).toBeTruthy();
    expect(screen.getByText('Fim')).toBeTruthy();
  });

  it('never shows or runs scripts, styles, frames or event attributes', async () => {
    const drawn = await draw(
      '<p onclick="steal()" onmouseover="steal()">Olá</p><script>steal()</script><style>p{color:red}</style>' +
        '<iframe src="https://evil.example"><p>frame</p></iframe><img src="x" onerror="steal()"><p>fim</p>',
    );
    const text = shownText(drawn);
    expect(text).toContain('Olá');
    expect(text).toContain('fim');
    // "frame" also stands inside the iframe, so this proves that the content of a dropped element
    // goes with it.
    expect(text).not.toMatch(/steal|color:red|frame/);
    // The pattern names the HTML events only, so a link's own onPress would not count here.
    const handlers = drawnNodes(drawn).filter((node) =>
      Object.keys(node.props ?? {}).some((prop) => /^on(click|mouseover|error)$/i.test(prop)),
    );
    expect(handlers).toHaveLength(0);
  });

  it('opens safe links through openLink only, and leaves other addresses as plain text', async () => {
    await draw(
      '<p><a href="https://quavendo.example/ajuda?a=1&amp;b=2">Ajuda</a> e <a href="javascript:steal()">isca</a></p>',
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Ajuda' }));
    // The address is compared after decoding: "&amp;" in the attribute has become "&".
    expect(openLink).toHaveBeenCalledWith('https://quavendo.example/ajuda?a=1&b=2');
    expect(screen.queryByRole('link', { name: 'isca' })).toBeNull();
    // The refused link keeps its words but has neither the link role nor a press handler.
    expect(screen.getByText('isca').props.onPress).toBeUndefined();
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});
