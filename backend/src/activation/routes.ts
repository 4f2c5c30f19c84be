import { findService } from '../data/catalog';
import { bodyRecord } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import { signedInMember } from '../http/member';
import type { ModuleRegistration } from '../modules';
import { activateService, subscribedService } from './store';

/**
 * POST "/signatures/{signatureId}/redeem/{serviceId}" {share_data}: activates a
 * service of one of the signed-in member's own subscriptions. A service that
 * asks for consent needs it given now or before; a repeat answers the access
 * data already handed out.
 */
export const registerServiceActivation: ModuleRegistration = ({ rest }) => {
  rest.post('/signatures/:signatureId/redeem/:serviceId', (ctx) => {
    const memberId = signedInMember(ctx);
    const body = bodyRecord(ctx.body);
    const shareData = body.share_data ?? false;
    if (typeof shareData !== 'boolean') {
      throw new HttpError(400, 'Informe se aceita compartilhar seus dados.', { share_data: 'Verdadeiro ou falso.' });
    }
    const found = subscribedService(memberId, ctx.params.signatureId, ctx.params.serviceId);
    const service = findService(ctx.params.serviceId);
    if (!found || !service) throw new HttpError(404, 'Serviço não encontrado nas suas assinaturas.');
    if (!found.signature.isActive) throw new HttpError(409, 'Esta assinatura não está ativa.');
    if (service.shareData && !found.entry.acceptedShareData && !shareData) {
      throw new HttpError(400, 'É preciso aceitar o compartilhamento dos seus dados para ativar este serviço.');
    }
    const redeem = activateService(memberId, found.signature.id, found.entry, shareData);
    return ok({ redeem: { ...redeem, link: service.site } });
  });
};
