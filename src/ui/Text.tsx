import type { Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
} from 'react-native';

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };
export type TextInputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

/** Every text of the app: the device's font-size setting never scales it. */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

/** Every text field of the app: the device's font-size setting never scales it. */
export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}
