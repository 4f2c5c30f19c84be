import type { Backend } from '../fixtures';

/**
 * A service of the member's first subscription, as the plans screen hands it
 * to the voucher stack ("ActivateService", "RedeemDetails"), read from the stand-in.
 */
export async function serviceEntry(backend: Backend, token: string, memberId: string, serviceId: string) {
  const response = await fetch(`${backend.url}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({
      query: `query ($id: String!) { services_history(user_id: $id, page: 0, signature_type: "ALL") {
        signatures { id dateStart dateFinish services { id name acceptedShareData type { id name title color }
          images { rescue_image } description { description steps share_data label_link link } } } } }`,
      variables: { id: memberId },
    }),
  });
  const body = (await response.json()) as {
    data: { services_history: { signatures: { id: string; dateStart: string; dateFinish: string; services: { id: string }[] }[] } };
  };
  const [signature] = body.data.services_history.signatures;
  const service = signature.services.find((entry) => entry.id === serviceId);
  if (!service) throw new Error(`member ${memberId} has no service ${serviceId}`);
  return {
    ...service,
    signatureId: signature.id,
    dateStart: signature.dateStart,
    dateFinish: signature.dateFinish,
    isActive: true,
    from: 'services',
  };
}
