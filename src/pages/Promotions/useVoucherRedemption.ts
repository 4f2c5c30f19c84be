import { useCallback } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { useRedemption } from './useRedemption';
import { useVoucherDialog } from './useVoucherDialog';
import { maskedVoucherCode, type RedeemBody } from './voucherApi';
import { CONFIRM_TEXT_COLOR } from './voucherTexts';

/**
 * The redemption of a voucher's services: a confirm dialog first, then one
 * request; a success is reported and leads to "SuccessfullyRedeemed", a
 * failure shows the back end's text in the same dialog.
 */
export function useVoucherRedemption(code: string | undefined, isComboSelect: boolean) {
  const { openScreen } = useAppNavigation();
  const { logPress, genreValue: listValue } = useWidgetEvents();
  const { dialog, close, showError, confirm, showFailure } = useVoucherDialog();
  const { sending, redeem } = useRedemption(code);

  const send = useCallback(
    (body: RedeemBody, names: string[]) => {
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
        showFailure,
      );
    },
    [close, redeem, logPress, code, listValue, openScreen, isComboSelect, showFailure],
  );

  /** Asks under `title` before redeeming `names` with `body`; "Mudei de ideia" runs `onChangeIdea` (by default it closes). */
  const askToRedeem = useCallback(
    (title: string, body: RedeemBody, names: string[], onChangeIdea: () => void = close) =>
      confirm(title, [
        { text: 'Sim, quero continuar', action: () => send(body, names), props: { color: CONFIRM_TEXT_COLOR } },
        { text: 'Mudei de ideia', action: onChangeIdea, dismisses: true },
      ]),
    [close, confirm, send],
  );

  return { dialog, close, showError, sending, askToRedeem };
}
