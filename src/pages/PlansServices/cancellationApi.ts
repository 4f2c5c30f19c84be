import { apiClient, restPath } from '../../api/apiClient';

/** The body of the cancellation call. */
export interface CancelSignatureRequest {
  cancelReason: string;
}

/** The reasons offered, in order; each text is also what is sent. */
export const CANCEL_REASONS = [
  'Quero suspender minha conta temporariamente',
  'Já assisti a tudo o que eu queria',
  'Muito caro/não posso mais pagar',
  'Não encontrei filmes e programas que procurava',
  'Achei difícil navegar na Quavendo',
  'Problemas técnicos',
  'Problemas na cobrança',
  'Outros',
] as const;

export const OTHER_REASON = 'Outros';

/** The longest reason the back end takes. */
const LONGEST_REASON = 1000;

/** The free text may run only as long as fits after "Outros: ". */
export const FREE_TEXT_LIMIT = LONGEST_REASON - `${OTHER_REASON}: `.length;

/** "Outros" carries the member's own text exactly as typed, even empty; any other reason is sent as listed. */
export function cancelReasonText(reason: string, freeText: string): string {
  return reason === OTHER_REASON ? `${reason}: ${freeText}` : reason;
}

/** Cancels the subscription of the given parent signature; any success reply counts as done. */
export async function cancelSignature(parentId: string, body: CancelSignatureRequest): Promise<void> {
  await apiClient.post(restPath`signatures/${parentId}/cancel`, body);
}
