import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import {
  checkPasswordForm,
  guideLines,
  withoutFirstBlank,
  type PasswordCheck,
  type PasswordScreenKind,
} from '../passwordRules';
import type { PasswordPolicy } from '../records';
import { SigninKeys } from '../signinKeys';
import { PasswordInput } from './PasswordInput';

type Field = 'currentPassword' | 'newPassword' | 'confirmPassword';
const messageOf = {
  currentPassword: 'errorCurrentPassword',
  newPassword: 'errorNewPassword',
  confirmPassword: 'errorConfirmPassword',
} as const;
const maskOf = {
  currentPassword: 'hideCurrent',
  newPassword: 'hideNew',
  confirmPassword: 'hideConfirm',
} as const;

/** A message line: grey, or red after a failed check. */
export interface MessageLine {
  text: string;
  red: boolean;
}

export interface PasswordFormState {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  errorCurrentPassword: MessageLine;
  errorNewPassword: MessageLine;
  errorConfirmPassword: MessageLine;
  /** The general line. */
  errorPassword: MessageLine;
  hideCurrent: boolean;
  hideNew: boolean;
  hideConfirm: boolean;
}

const grey: MessageLine = { text: '', red: false };
const red = (text: string): MessageLine => ({ text, red: true });

const initial: PasswordFormState = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
  errorCurrentPassword: grey,
  errorNewPassword: grey,
  errorConfirmPassword: grey,
  errorPassword: grey,
  hideCurrent: true,
  hideNew: true,
  hideConfirm: true,
};

type Action =
  | { type: 'type'; field: Field; text: string }
  | { type: 'toggle'; field: Field }
  | { type: 'checked'; check: PasswordCheck };

function reducer(state: PasswordFormState, action: Action): PasswordFormState {
  switch (action.type) {
    case 'type':
      return { ...state, [action.field]: withoutFirstBlank(action.text), [messageOf[action.field]]: grey };
    case 'toggle':
      return { ...state, [maskOf[action.field]]: !state[maskOf[action.field]] };
    case 'checked': {
      const c = action.check;
      const line = (text: string) => (text ? red(text) : grey);
      return {
        ...state,
        errorNewPassword: line(c.errorNewPassword),
        errorPassword: line(c.errorPassword),
        errorCurrentPassword:
          c.errorCurrentPassword !== undefined ? red(c.errorCurrentPassword) : state.errorCurrentPassword,
        errorConfirmPassword:
          c.errorConfirmPassword !== undefined ? red(c.errorConfirmPassword) : state.errorConfirmPassword,
      };
    }
  }
}

/**
 * The password fields of the change and reset screens: typing drops the first blank and clears the
 * field's message; "SUBMIT" runs every check and, when none fails, asks "Konfirmasi" before `onSave`.
 */
export function usePasswordForm(
  kind: PasswordScreenKind,
  policy: PasswordPolicy | null,
  onSave: (form: PasswordFormState) => void,
) {
  const [state, dispatch] = useReducer(reducer, initial);
  const latest = useRef({ state, policy, onSave });
  useLayoutEffect(() => {
    latest.current = { state, policy, onSave };
  });

  const check = useCallback(async () => {
    const { state: s, policy: p } = latest.current;
    if (!p) return;
    const remembered =
      kind === 'change'
        ? await platform()
            .secureStorage.getSecret(SigninKeys.password)
            .catch(() => null)
        : null;
    const check = checkPasswordForm(kind, s, p, remembered);
    dispatch({ type: 'checked', check });
    if (!check.passed) return;
    platform().alerts.alert(
      'Konfirmasi',
      'Anda Yakin Ingin Melakukan Perubahan Password ?',
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: () => latest.current.onSave(latest.current.state) },
      ],
      { cancelable: false },
    );
  }, [kind]);
  // "SUBMIT" acts on the first tap and ignores further taps until 1000 ms pass without one
  const submit = useTapGuard(() => void check());

  return {
    state,
    submit,
    /** What a `PasswordField` needs of one of the three fields: its text, mask and message. */
    field: (field: Field) => ({
      value: state[field],
      hidden: state[maskOf[field]],
      message: state[messageOf[field]],
      onChangeText: (text: string) => dispatch({ type: 'type', field, text }),
      onToggle: () => dispatch({ type: 'toggle', field }),
    }),
  };
}

export interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  hidden: boolean;
  message: MessageLine;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  testID: string;
}

/** A labelled masked field with its message line below. */
export function PasswordField({
  label,
  placeholder,
  value,
  hidden,
  message,
  onChangeText,
  onToggle,
  testID,
}: PasswordFieldProps) {
  const scale = useScale();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: scale.s(13) }]}>{label}</Text>
      <PasswordInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        hidden={hidden}
        onToggle={onToggle}
        style={styles.input}
      />
      <MessageText line={message} testID={`${testID}.message`} />
    </View>
  );
}

export function MessageText({ line, testID }: { line: MessageLine; testID: string }) {
  const scale = useScale();
  if (!line.text) return null;
  return (
    <Text
      style={[styles.message, { fontSize: scale.s(11), color: line.red ? 'red' : Colors.placeholder }]}
      testID={testID}
    >
      {line.text}
    </Text>
  );
}

/** "Panduan Pembuatan Password :" with the rules in force. */
export function PasswordGuide({ policy }: { policy: PasswordPolicy }) {
  const scale = useScale();
  const [heading, ...lines] = guideLines(policy);
  return (
    <View style={styles.guide} testID="PasswordGuide">
      <Text style={[styles.guideHeading, { fontSize: scale.s(13) }]}>{heading}</Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.guideLine, { fontSize: scale.s(12) }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  label: { fontFamily: Fonts.bold, color: Colors.text, marginBottom: 2 },
  input: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  message: { fontFamily: Fonts.regular, marginTop: 2 },
  guide: { backgroundColor: Colors.sectionHeader, borderRadius: 6, padding: 12, marginTop: 12 },
  guideHeading: { fontFamily: Fonts.bold, color: Colors.text, marginBottom: 4 },
  guideLine: { fontFamily: Fonts.regular, color: Colors.text },
});
