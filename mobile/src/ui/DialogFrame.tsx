import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface DialogFrameProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  children: ReactNode;
}

/** Phones: a transparent modal that slides in; native alerts still show above it. */
export function DialogFrame({ visible, onRequestClose, children }: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
