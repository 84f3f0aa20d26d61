import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { isSuccessStatus, type Answer } from '../../../core/http';
import { getTaskToDo, inboxCaller } from '../../../core/inbox';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { SEND_FAILED_TEXT, type SendScreen } from '../../../core/screen';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadSales } from '../../../core/store/actions/reload';
import { platform } from '../../../platform';
import { ScreenFrame } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import type { ScreenLoad } from '../../../core/screen';
import { goalStyles } from './goalParts';


/** A decision's answer: `status` 1 (also "1" or true) when it was recorded. */
type DecisionBody = { status?: unknown; message?: unknown } | null;

const recorded = (status: unknown) => isSuccessStatus(status) || status === '1';


/**
 * The sending of an approval screen's decision: one at a time (taps and queued "Ya" while one is
 * sent, or after one was recorded, do nothing), the spinner overlay while it runs, the offline
 * snackbar without sending (then `offline`), and the answer's road: recorded, refused, no answer or
 * a server error (the screen stays as it is and says so), or another failure (the screen's error view).
 */
export function useDecision(screen: SendScreen) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useRef(false);
  const done = useRef(false);
  const [sending, setSending] = useState(false);
  const [broken, setBroken] = useState(false);

  const later = (ms: number, fn: () => void) =>
    platform().clock.setTimeout(() => {
      if (screen.isMounted()) fn();
    }, ms);

  /** Whether a new decision may start. */
  const idle = () => !busy.current && !done.current;

  /** "Konfirmasi" with the text, 500 ms after the tap; "Ya" runs `onYes`. */
  const confirm = (text: string, onYes: () => void) =>
    later(500, () =>
      platform().alerts.alert('Konfirmasi', text, [{ text: 'Tidak' }, { text: 'Ya', onPress: onYes }], { cancelable: false }),
    );

  async function send<T extends DecisionBody>(
    request: () => Promise<Answer<T>>,
    on: { recorded: (body: T) => void; refused: (body: T) => void; offline?: () => void },
  ): Promise<void> {
    if (!idle()) return;
    busy.current = true;
    setSending(true);
    const finish = () => {
      busy.current = false;
      if (screen.isMounted()) setSending(false);
    };
    if (!(await screen.online())) {
      finish();
      on.offline?.();
      return;
    }
    const answer = await request();
    finish();
    if (!screen.isMounted()) return;
    if (answer.kind !== 'ok') {
      if (answer.status === null || answer.status >= 500) {
        platform().alerts.alert('Informasi', SEND_FAILED_TEXT, [{ text: 'OK' }], { cancelable: false });
      } else {
        setBroken(true);
      }
      return;
    }
    if (recorded(answer.data?.status)) {
      done.current = true;
      on.recorded(answer.data);
    } else {
      on.refused(answer.data);
    }
  }

  /** No further decision from this screen (it is about to close). */
  const close = () => {
    done.current = true;
  };

  /**
   * A recorded decision: the list it was opened from (`isFromList`) and the task inbox reload, and
   * 500 ms later "Permohonan berhasil <done>", whose "OK" leaves the screen.
   */
  const announce = (done: string, isFromList: boolean) => {
    if (isFromList) dispatch(reloadSales(true));
    void dispatch(getTaskToDo(inboxCaller(store.getState().Auth)));
    later(500, () =>
      platform().alerts.alert('Information', `Permohonan berhasil ${done}`, [{ text: 'OK', onPress: () => NavigationService.goBack() }], {
        cancelable: false,
      }),
    );
  };

  return { sending, broken, idle, confirm, later, send, close, announce };
}

/** The frame of an approval screen: its title and back arrow over the loaded page's states, without a pull. */
export function DecisionFrame<T>({ title, testID, screen, children }: { title: string; testID: string; screen: ScreenLoad<T>; children: (loaded: T) => ReactNode }) {
  return (
    <ScreenFrame title={title} navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={goalStyles.fill} testID={testID}>
        <ScreenStateView screen={screen} refreshable={false}>
          {children}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}
