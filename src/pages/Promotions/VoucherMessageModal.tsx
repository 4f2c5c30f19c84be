import { MessageModal } from '../../components/MessageModal';
import type { VoucherDialog } from './useVoucherDialog';

/** Shows a voucher screen's one dialog (`useVoucherDialog`) as it was last set. */
export function VoucherMessageModal({ dialog, onClose }: { dialog: VoucherDialog; onClose: () => void }) {
  return (
    <MessageModal
      visible={dialog.visible}
      title={dialog.title}
      message={dialog.message}
      error={dialog.error}
      footer={dialog.footer}
      handleClose={onClose}
    />
  );
}
