/*
 * Registers the routes for linking social accounts, filing help-desk requests, serving help pages
 * and drawing pictures. The sign-in route issues an identity that a later link must present, so it
 * has to be called first. Link and unlink change the account only after the session, the member id
 * and the provider have been checked, and refuse by throwing an HttpError; the other routes return
 * their refusals as replies. The module itself keeps just the drawn pictures between requests.
 */
import { setSocialLogin } from '../data/accounts';
import { bodyRecord, textField } from '../http/body';
import { fail, HttpError, ok } from '../http/envelope';
import { signedInMember } from '../http/member';
import { ownOrigin } from '../http/ownHosts';
import type { Reply, RequestContext } from '../http/router';
import { sitePagePolicy } from '../http/securityHeaders';
import type { ModuleRegistration } from '../modules';
import { drawPicture } from '../pictures/draw';
import { helpCentreArticle, helpCentreHome } from './helpCentre';
import { fileHelpDeskRequest, helpDeskRequests, readHelpDeskToken } from './helpDesk';
import { isIssuedIdentity, isSocialProvider, issueIdentity, type SocialProvider } from './socialIdentities';

const MAX_PARTNER_FIELD = 4096;

/** The body's member, which must be the session token's own. */
function ownMember(ctx: RequestContext, body: Record<string, unknown>): string {
  const memberId = signedInMember(ctx);
  // The session decides whose account changes, and the id in the body merely has to agree:
  // `user_id` 1001 sent with the session of 1002 gets 403. The session is read first, so a request
  // without one gets 401 whatever id it names.
  if (textField(body, 'user_id') !== memberId) throw new HttpError(403, 'Acesso negado a este usuário.');
  return memberId;
}

function providerOf(body: Record<string, unknown>): SocialProvider {
  const type = textField(body, 'partner_type');
  if (!isSocialProvider(type)) {
    throw new HttpError(400, 'Tipo de conta inválido.', { partner_type: 'Informe "facebook" ou "apple".' });
  }
  return type;
}

function partnerField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  // The value is returned untrimmed because the id and token are later compared exactly. 4096
  // characters still pass, 4097 do not.
  if (typeof value !== 'string' || value === '' || value.length > MAX_PARTNER_FIELD) {
    throw new HttpError(400, 'Dados da conta associada inválidos.', { [name]: 'Campo obrigatório.' });
  }
  return value;
}

/** Pictures of the profile, review and help screens, under "/img/account/". */
const PICTURES: Record<string, Parameters<typeof drawPicture>[0]> = {
  'CAPA-DEFAULT.jpg': { width: 720, height: 400, style: 'cover', colours: ['#147eb5', '#212121'], label: 'Quavendo' },
  'AVATAR-DEFAULT.jpg': { width: 280, height: 280, style: 'avatar', colours: ['#515151', '#515151'], label: '' },
  'CAPA-TELVEX.png': { width: 720, height: 400, style: 'cover', colours: ['#6a1b9a', '#212121'], label: 'Telvex' },
  'AVATAR-TELVEX.png': { width: 280, height: 280, style: 'avatar', colours: ['#6a1b9a', '#6a1b9a'], label: '' },
  'cover-vip.png': { width: 720, height: 400, style: 'cover', colours: ['#b8860b', '#212121'], label: 'VIP' },
  'avatar-vip.png': { width: 280, height: 280, style: 'avatar', colours: ['#b8860b', '#b8860b'], label: '' },
  'review-avatar.png': { width: 220, height: 220, style: 'avatar', colours: ['#147eb5', '#147eb5'], label: '' },
  'review-store.png': { width: 512, height: 290, style: 'cover', colours: ['#54bc94', '#212121'], label: 'Avalie' },
  'review-thanks.png': { width: 512, height: 512, style: 'cover', colours: ['#147eb5', '#212121'], label: 'Obrigado' },
  'como-utilizar-ingresso.png': {
    width: 592,
    height: 360,
    style: 'cover',
    colours: ['#0c4c6d', '#212121'],
    label: 'Seu ingresso',
  },
};
/**
 * Finished images by file name, filled on first request and not dropped afterwards. Names outside
 * PICTURES are refused before they reach it, so it cannot outgrow that table.
 */
const drawn = new Map<string, Buffer>();

/**
 * The member's account links (Facebook, Apple) with the identity services'
 * provider page, the help desk's Requests API and the help centre's pages.
 */
export const registerAccount: ModuleRegistration = ({ rest, outside, control }, config) => {
  // Read once at registration, so a later change of the environment does not reach the help-desk
  // route.
  const helpDeskToken = readHelpDeskToken();
  /** A help-centre page under the site pages' policy. */
  const sitePage = (ctx: RequestContext, reply: Reply): Reply => ({
    ...reply,
    headers: { ...reply.headers, 'Content-Security-Policy': sitePagePolicy(ownOrigin(ctx.req, config)) },
  });

  // Links the token's member to an identity that the provider page issued; the body is the app's credentials record.
  rest.post('/users/partner-link', (ctx) => {
    const body = bodyRecord(ctx.body);
    const memberId = ownMember(ctx, body);
    const provider = providerOf(body);
    const partnerId = partnerField(body, 'partner_id');
    const token = partnerField(body, 'partner_token');
    // Provider, id and token must all match one issued entry. The check does not use the entry up,
    // so the same pair can link again after an unlink while the entry is still kept.
    if (!isIssuedIdentity(provider, partnerId, token)) throw new HttpError(401, 'Não foi possível confirmar a conta associada.');
    setSocialLogin(memberId, provider, true);
    return ok({ partner_type: provider, hasLogin: true });
  });

  // The session is enough to unlink: no partner id or token is asked for, and the flag is set to
  // false without looking at its earlier value, so a repeat gets the same reply.
  rest.post('/users/partner-unlink', (ctx) => {
    const body = bodyRecord(ctx.body);
    const memberId = ownMember(ctx, body);
    const provider = providerOf(body);
    setSocialLogin(memberId, provider, false);
    return ok({ partner_type: provider, hasLogin: false });
  });

  // The identity services' sign-in, for the app's browser build: a fresh test identity each time.
  outside.post('/social-identity/:provider/sign-in', ({ params }) => {
    if (!isSocialProvider(params.provider)) return fail(404, 'Serviço de identidade desconhecido.');
    // One pair goes out under the field names of each provider: `userID` and `accessToken` for
    // Facebook, `user` and `identityToken` for Apple. The link route takes both back as
    // `partner_id` and `partner_token`.
    const { partnerId, token } = issueIdentity(params.provider);
    return {
      status: 200,
      body: params.provider === 'facebook' ? { userID: partnerId, accessToken: token } : { user: partnerId, identityToken: token },
    };
  });

  outside.post('/helpdesk/api/v2/requests.json', (ctx) => fileHelpDeskRequest(ctx, helpDeskToken));

  // Two prefixes with two routes each make four registrations that serve the same content.
  for (const base of ['/helpdesk', '/help-centre']) {
    outside.get(`${base}/hc/pt-br`, (ctx) => sitePage(ctx, helpCentreHome()));
    outside.get(`${base}/hc/pt-br/articles/:slug`, (ctx) => {
      const article = helpCentreArticle(ctx.params.slug);
      // The policy header is added to pages that exist; the 404 goes out without passing through
      // `sitePage`.
      return article ? sitePage(ctx, article) : fail(404, 'Artigo não encontrado.');
    });
  }

  outside.get('/img/account/:file', ({ params }) => {
    // The own-property check keeps inherited names such as `constructor` from being taken for a
    // picture's settings.
    const spec = Object.hasOwn(PICTURES, params.file) ? PICTURES[params.file] : undefined;
    if (!spec) return fail(404, 'Imagem não encontrada.');
    let png = drawn.get(params.file);
    if (!png) {
      png = drawPicture(spec);
      drawn.set(params.file, png);
    }
    // The type is image/png even for names ending in .jpg, since the same function draws them all.
    // The max-age of 86400 seconds is one day, so a changed picture may take that long to reach a
    // client that has the old one.
    return { status: 200, body: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } };
  });

  // Test mode only: the help-desk requests filed since the last reset.
  control.get('/helpdesk/requests', () => ({ status: 200, body: { requests: helpDeskRequests() } }));
};
