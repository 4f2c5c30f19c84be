import {
  accessFace,
  activatesAutomatically,
  CODE_MESSAGE,
  consentNotice,
  howToHtml,
  LOGIN_MESSAGE,
  QUAVA_LOGIN_MESSAGE,
  serviceEntryParams,
  serviceLink,
} from './serviceAccess';
import { redeemedInApp, redeemedValues } from './SuccessfullyRedeemedScreen';
import { maskedVoucherCode, voucherNextStep } from './voucherApi';
import { chooseMoreText, chosenText, remainingText } from './voucherTexts';

describe('access details', () => {
  it.each([
    ['a Quavendo login wins over a code', { quavaLogin: true, code: 'X1' }, { kind: 'quava', message: QUAVA_LOGIN_MESSAGE }],
    ['a code', { code: 'TELA-1' }, { kind: 'code', message: CODE_MESSAGE, code: 'TELA-1' }],
    ['an empty code falls to the login', { code: '', userName: 'ana', password: 'p' }, { kind: 'login', message: LOGIN_MESSAGE, login: 'ana', password: 'p' }],
    ['nothing at all', null, { kind: 'login', message: LOGIN_MESSAGE, login: '', password: '' }],
  ])('%s', (_case, redeem, face) => {
    expect(accessFace(redeem)).toEqual(face);
  });

  it.each([
    ['both links: the access data’s own', 'https://site', 'https://own', 'https://own'],
    ['only the description’s', 'https://site', '', 'https://site'],
    ['only the access data’s: none', null, 'https://own', undefined],
    ['neither', undefined, undefined, undefined],
  ])('the service link with %s', (_case, description, redeem, link) => {
    expect(serviceLink(description, redeem)).toBe(link);
  });

  it('joins the how-to steps with breaks, escaping their text', () => {
    expect(howToHtml(['Baixe o app.', '<b>Entre</b> & use'])).toBe('Baixe o app.<br>&lt;b&gt;Entre&lt;/b&gt; &amp; use<br>');
    expect(howToHtml(undefined)).toBe('');
  });

  it('passes on the entry without its access data', () => {
    const params = serviceEntryParams({
      id: 'svc-telaplay',
      signatureId: 'sig-1',
      redeem: { redeemed: true, code: 'SECRET', password: 'P' } as never,
    } as never);
    expect(params).toEqual({ id: 'svc-telaplay', signatureId: 'sig-1', redeem: { redeemed: true }, from: 'services' });
  });
});

describe('consent', () => {
  it('names one service in the singular and several in the plural, each followed by a comma', () => {
    expect(consentNotice([{ name: 'TelaPlay' }])).toMatch(/^Para ativar o seu serviço TelaPlay, a Quavendo precisa repassar/);
    expect(consentNotice([{ name: 'TelaPlay' }, { name: 'Pulso' }])).toMatch(
      /^Para ativar os seus serviços TelaPlay, Pulso, a Quavendo precisa/,
    );
  });

  it.each([
    [{ share_data: false }, false, true],
    [null, false, true],
    [{ share_data: true }, true, true],
    [{ share_data: true }, false, false],
    [{ share_data: true }, null, false],
  ])('description %j with consent given %s activates at once: %s', (description, accepted, automatic) => {
    expect(activatesAutomatically({ description, acceptedShareData: accepted } as never)).toBe(automatic);
  });
});

describe('vouchers', () => {
  it.each([
    [0, 'Você possui 0 itens restantes', 'Por favor, selecione mais 0 itens para continuar'],
    [1, 'Você possui 1 item restante', 'Por favor, selecione mais 1 item para continuar'],
    [2, 'Você possui 2 itens restantes', 'Por favor, selecione mais 2 itens para continuar'],
  ])('counts %d', (count, remaining, more) => {
    expect(remainingText(count)).toBe(remaining);
    expect(chooseMoreText(count)).toBe(more);
  });

  it('names the chosen services in the order chosen', () => {
    expect(chosenText([])).toBeUndefined();
    expect(chosenText(['Pulso', 'TelaPlay'])).toBe('Você escolheu Pulso, TelaPlay.');
  });

  it.each([
    [{ voucher: { user_choiches: { needChoice: true }, services: [] } }, 'choice'],
    [{ voucher: { user_choiches: { needChoice: false }, services: [{ id: 'a' }] } }, 'combo'],
    [{ voucher: { services: [] } }, undefined],
    [{ voucher: {} }, undefined],
    ['<html>', undefined],
    [null, undefined],
  ])('a looked-up voucher %j leads to %s', (reply, step) => {
    expect(voucherNextStep(reply)).toBe(step);
  });

  it('writes a code as its last four characters only', () => {
    expect(maskedVoucherCode('ESCOLHA-4X2K')).toBe('****4X2K');
    expect(maskedVoucherCode(undefined)).toBe('****');
  });

  it.each([
    ['after a choice', { code: 'C1', servicesName: ['A', 'B'], isComboSelect: true }, true, 'C1', ['A', 'B']],
    ['after a combo (false counts as present)', { code: 'C2', servicesName: ['A'], isComboSelect: false }, true, 'C2', ['A']],
    ['after a partner login', { data: { code: 'P1', voucher: { services: [{ id: 'x', name: 'Pulso' }] } } }, false, 'P1', ['Pulso']],
    ['with nothing', { data: {} }, false, null, []],
  ])('the redeemed screen %s', (_case, params, inApp, code, services) => {
    expect(redeemedInApp(params)).toBe(inApp);
    expect(redeemedValues(params)).toEqual({ code, services });
  });
});
