import { Modal as NativeModal, type ModalProps } from 'react-native';
import { useTapShieldWhileChanging } from '../hosts/TapShield';
import { BackPressHandler } from './BackPressHandler';

/**
 * The app's modal: react-native's, which while it shows takes the back key before any screen.
 * The key calls `onRequestClose`; a modal without it (one that only its own buttons close) lets
 * the key do nothing at all, never reach the screen beneath. While it slides in or out, and for
 * a moment after it is gone, nothing takes a tap (the slide leaves the screen beneath uncovered).
 */
export function Modal({ children, ...props }: ModalProps) {
  const { onRequestClose } = props;
  useTapShieldWhileChanging(props.visible !== false);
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
