/*
 * Turns fixed Portuguese texts into complete HTML replies. Both exported functions pass a title
 * and paragraphs through one page builder, which escapes them, so the entries hold plain text and
 * any markup typed there shows up as characters. Nothing is kept between calls, and an unknown
 * slug gives undefined, which leaves the 404 to the caller.
 */
import type { Reply } from '../http/router';

/** The help centre's pages that the app opens, as small static pages. */
const ARTICLES: Record<string, { title: string; paragraphs: string[] }> = {
  'canais-de-atendimento': {
    title: 'Canais de atendimento',
    paragraphs: [
      'Fale com a Quavendo pelo e-mail atendimento@quavendo.example.com.br.',
      'Atendimento de segunda a sexta, das 9h às 18h.',
    ],
  },
  'termos-de-uso': {
    title: 'Termos e condições de uso',
    paragraphs: [
      'Ao assinar a Quavendo você concorda com os termos de uso do serviço.',
      'Os ingressos são pessoais e intransferíveis.',
    ],
  },
};

const HOME = {
  title: 'Central de Ajuda Quavendo',
  paragraphs: ['Perguntas frequentes sobre planos, ingressos e serviços parceiros.'],
};

/**
 * The ampersand goes first: replaced last, it would turn the `&lt;` just made from `<` into
 * `&amp;lt;`.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function page({ title, paragraphs }: { title: string; paragraphs: string[] }): Reply {
  const body = paragraphs.map((paragraph) => `<p>${escape(paragraph)}</p>`).join('');
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><main><h1>${escape(title)}</h1>${body}</main></body></html>`,
  };
}

export function helpCentreHome(): Reply {
  return page(HOME);
}

/** An article by its slug; undefined for one the help centre does not have. */
export function helpCentreArticle(slug: string): Reply | undefined {
  // An own-property check, since a plain lookup of `constructor` would find the one inherited from
  // Object.prototype.
  const article = Object.hasOwn(ARTICLES, slug) ? ARTICLES[slug] : undefined;
  return article ? page(article) : undefined;
}
