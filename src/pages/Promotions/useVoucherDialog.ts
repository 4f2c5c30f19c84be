import { useCallback, useState } from 'react';

import type { LostWriteNotice } from '../../components/dialog/lostWriteNotice';
import type { DialogButton } from '../../components/MessageModal';
import { UNEXPECTED_ERROR_MESSAGE } from '../../providers/auth/AuthProvider';
import { FAILURE_TITLE } from './ActivateServiceScreen';
import { voucherFailureOf } from './voucherApi';

export interface VoucherDialog {
  visible: boolean;
  title?: string;
  message?: string | null;
  error?: boolean;
  footer?: DialogButton[];
}

/** The one dialog of a voucher screen: its content is set before it opens. */
export function useVoucherDialog() {
  const [dialog, setDialog] = useState<VoucherDialog>({ visible: false });
  const close = useCallback(() => setDialog((current) => ({ ...current, visible: false })), []);
  const showError = useCallback(
    (message: string) => setDialog({ visible: true, title: FAILURE_TITLE, message, error: true }),
    [],
  );
  const confirm = useCallback(
    (title: string, footer: DialogButton[]) => setDialog({ visible: true, title, message: null, error: false, footer }),
    [],
  );
  /** A failed redemption: the back end's text, else the unexpected-error text. */
  const showFailure = useCallback(
    (failure: unknown) => {
      const reason = voucherFailureOf(failure);
      showError(reason.kind === 'refused' ? reason.message : UNEXPECTED_ERROR_MESSAGE);
    },
    [showError],
  );
  /** A redemption whose reply was lost: the retry, or where to look. */
  const showNotice = useCallback(
    (notice: LostWriteNotice) => setDialog({ visible: true, ...notice, error: true }),
    [],
  );
  return { dialog, close, showError, confirm, showFailure, showNotice };
}
