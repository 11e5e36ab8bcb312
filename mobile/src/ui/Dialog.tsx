import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface DialogProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  children: ReactNode;
}

/** Phones: a transparent modal that slides in; native alerts still show above it. */
export function Dialog({ visible, onRequestClose, children }: DialogProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
