import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShownInSight } from '../../app/screenFocus';

export interface SearchModalProps {
  open: boolean;
  /** Called on the system back request. */
  onClose: () => void;
  children?: ReactNode;
}

/** The transparent panel that slides in over the screen. */
export function SearchModal({ open, onClose, children }: SearchModalProps) {
  const shown = useShownInSight(open);
  return (
    <Modal visible={shown} transparent animationType="slide" onRequestClose={onClose} aria-label="Pesquisar">
      <SafeAreaView style={{ flex: 1, padding: 12 }} testID="search-modal">
        {children}
      </SafeAreaView>
    </Modal>
  );
}
