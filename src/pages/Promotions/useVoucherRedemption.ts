import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { lostWriteNotice, lostWriteTexts } from '../../components/dialog/lostWriteNotice';
import { useRedemption } from './useRedemption';
import { useVoucherDialog } from './useVoucherDialog';
import { maskedVoucherCode, type RedeemBody } from './voucherApi';
import { CONFIRM_TEXT_COLOR } from './voucherTexts';

const REDEMPTION_TEXTS = lostWriteTexts('o voucher', 'resgatado', 'Planos & Serviços');

/** What a redemption sends and reports: the request's body and the services' names. */
export interface Redemption {
  body: RedeemBody;
  names: string[];
}

/**
 * The redemption of a voucher's services: a confirm dialog first, then one
 * request; a success is reported and leads to "SuccessfullyRedeemed", a
 * refusal shows the back end's text in the same dialog, and a lost reply is
 * settled by the member's subscriptions (`serviceIds`) before a retry is offered.
 */
export function useVoucherRedemption(code: string | undefined, isComboSelect: boolean, serviceIds: readonly string[]) {
  const { openScreen } = useAppNavigation();
  const { logPress, genreValue: listValue } = useWidgetEvents();
  const { dialog, close, showError, confirm, showFailure, showNotice } = useVoucherDialog();
  const { sending, redeem } = useRedemption(code, serviceIds);

  const send = useCallback(
    (redemption: Redemption) => {
      const attempt = ({ body, names }: Redemption) => {
        close();
        void redeem(
          body,
          () => {
            logPress({
              type: 'log-event',
              flow: 'app',
              group: 'prss',
              context: 'voucher-redeem',
              section: 'voucher-services',
              description: 'Voucher services',
              payloadData: { title: 'Voucher rescued', voucher: maskedVoucherCode(code), service: listValue(names) },
            });
            openScreen('Promotions', 'SuccessfullyRedeemed', { code, servicesName: names, isComboSelect });
          },
          (outcome) => {
            if (outcome.kind === 'refused') showFailure(outcome.failure);
            else showNotice(lostWriteNotice(outcome.kind, REDEMPTION_TEXTS, { retry: () => attempt({ body, names }), dismiss: close }));
          },
        );
      };
      attempt(redemption);
    },
    [close, redeem, logPress, code, listValue, openScreen, isComboSelect, showFailure, showNotice],
  );

  /** Asks under `title` before redeeming; "Mudei de ideia" runs `onChangeIdea` (by default it closes). */
  const askToRedeem = useCallback(
    (title: string, redemption: Redemption, onChangeIdea: () => void = close) =>
      confirm(title, [
        { text: 'Sim, quero continuar', action: () => send(redemption), props: { color: CONFIRM_TEXT_COLOR } },
        { text: 'Mudei de ideia', action: onChangeIdea },
      ]),
    [close, confirm, send],
  );

  return { dialog, close, showError, sending, askToRedeem };
}
