import { apiClient, restPath } from '../../api/apiClient';

/** Activates a subscribed service; `share_data` is the consent given on the screen. Any success counts. */
export async function activateService(signatureId: string, serviceId: string, shareData: boolean): Promise<void> {
  await apiClient.post(restPath`/signatures/${signatureId}/redeem/${serviceId}`, { share_data: shareData });
}
