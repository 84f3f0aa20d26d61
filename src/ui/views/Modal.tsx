import { Modal as NativeModal, type ModalProps } from 'react-native';
import { BackPressHandler } from './BackPressHandler';

/**
 * The app's modal: react-native's, which while it shows takes the back key before any screen.
 * The key calls `onRequestClose`; a modal without it (one that only its own buttons close) lets
 * the key do nothing at all, never reach the screen beneath.
 */
export function Modal({ children, ...props }: ModalProps) {
  const { onRequestClose } = props;
  return (
    <NativeModal {...props}>
      {props.visible === false ? null : (
        <BackPressHandler
          layer="overlay"
          onBack={() => {
            (onRequestClose as (() => void) | undefined)?.();
            return true;
          }}
        />
      )}
      {children}
    </NativeModal>
  );
}
