import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { SEND_NO_ANSWER_RUN_TOGETHER, useSendSheet, type ScreenLoad, type SendSheetOptions } from '../../../core/screen';
import { Colors, Fonts, Text, useScale, windowSize } from '../../../ui';
import { ButtonBar, KeyboardAwareScrollPage, ScreenStateView, SendBar, SendResultSheet } from '../../../ui/screen';

/** The page colour of the task-force forms. */
export const FORM_PAGE = '#E6E9EC';

/**
 * The send of a task-force form or decision on the one send sheet: a recorded answer runs
 * `onSuccess` at once and shows its message 2000 ms later; "Tutup" goes back one step after a
 * success, a refusal or another HTTP status; after no answer or a server error it closes only the
 * sheet and the entries stay. No token refresh follows a 401.
 */
export function useTaskForceSend(screen: Pick<ScreenLoad<unknown>, 'online' | 'isMounted'>, onSuccess: () => void, options: Partial<SendSheetOptions> = {}) {
  return useSendSheet(screen, {
    onSuccess,
    onLeave: () => NavigationService.goBack(),
    serverErrorWords: false,
    noAnswerText: SEND_NO_ANSWER_RUN_TOGETHER,
    ...options,
  });
}

export type TaskForceSend = ReturnType<typeof useTaskForceSend>;

export interface FormPageProps<T> {
  screen: ScreenLoad<T>;
  sheet: TaskForceSend;
  /** How far below the top the empty view stands. */
  emptyTop: number;
  /** The bar under the page (none: nothing below it). */
  footer: ReactNode;
  children: (data: T) => ReactNode;
  testID: string;
}

/**
 * A task-force form's page by its state, without pull to refresh: the loading view, the error and
 * offline views on a plain grey page, the empty view, or the content on a grey page that keeps the
 * focused field above the keyboard with its bar below; the result sheet over everything.
 */
export function FormPage<T>({ screen, sheet, emptyTop, footer, children, testID }: FormPageProps<T>) {
  const scale = useScale();
  const below = { marginTop: 0.3 * windowSize().width };
  return (
    <View style={styles.fill} testID={testID}>
      <ScreenStateView
        screen={screen}
        refreshable={false}
        emptyRefreshable={false}
        errorStyle={below}
        emptyStyle={{ marginTop: scale.s(emptyTop) }}
        style={styles.page}
      >
        {(data) => (
          <KeyboardAwareScrollPage style={styles.page} contentContainerStyle={styles.content} footer={footer} testID={`${testID}.page`}>
            {children(data)}
          </KeyboardAwareScrollPage>
        )}
      </ScreenStateView>
      <SendResultSheet sheet={sheet.sheet} successHeader="Data Berhasil disimpan" failureHeader="Data Gagal disimpan" onClose={sheet.close} />
    </View>
  );
}

/** The one send button of a form's bar. */
export function FormSendBar({ label, enabled, onPress, testID }: { label: string; enabled: boolean; onPress: () => void; testID: string }) {
  return <SendBar label={label} enabled={enabled} onPress={onPress} height={50} testID={testID} />;
}

/** Two buttons side by side, 4 apart, live or grey together ("FINISH" and "UPDATE"). */
export function FormPairBar({
  buttons,
  enabled,
}: {
  buttons: readonly { label: string; onPress: () => void; testID: string }[];
  enabled: boolean;
}) {
  const scale = useScale();
  return (
    <ButtonBar row>
      {buttons.map((b, i) => (
        <Pressable
          key={b.label}
          onPress={enabled ? b.onPress : undefined}
          disabled={!enabled}
          aria-disabled={!enabled}
          accessibilityRole="button"
          style={[
            styles.button,
            { height: scale.s(50), backgroundColor: enabled ? Colors.accent : '#bdbdbd', marginLeft: i === 0 ? 0 : scale.s(4) },
          ]}
          testID={b.testID}
        >
          <Text style={[styles.buttonText, { fontSize: scale.s(14) }]}>{b.label}</Text>
        </Pressable>
      ))}
    </ButtonBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: FORM_PAGE },
  content: { paddingBottom: 20 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
