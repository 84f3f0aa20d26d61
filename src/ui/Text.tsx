import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
} from 'react-native';

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };
export type TextInputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

/** Every text of the app: the device's font-size setting never scales it. */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

/**
 * Every text field of the app: the device's font-size setting never scales it. A multi-line field
 * grows with its text (up to its `maxHeight`), so a long text is read whole instead of scrolling
 * under the field's label; one with a fixed `height` keeps it.
 */
export function TextInput(props: TextInputProps) {
  const fixed = typeof StyleSheet.flatten(props.style)?.height === 'number';
  if (!props.multiline || fixed) return <NativeTextInput {...props} allowFontScaling={false} />;
  return <GrowingTextInput {...props} />;
}

function GrowingTextInput({ style, onContentSizeChange, ...props }: TextInputProps) {
  const [content, setContent] = useState<number | null>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  // the field's box holds its borders; the content height holds the text and the padding
  const borders = border(flat.borderTopWidth ?? flat.borderWidth) + border(flat.borderBottomWidth ?? flat.borderWidth);
  // an emptied field goes back to its own height
  const height = content !== null && props.value !== '' ? content + borders : undefined;
  const onSize = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    setContent(e.nativeEvent.contentSize.height);
    onContentSizeChange?.(e);
  };
  return (
    <NativeTextInput
      {...props}
      style={height === undefined ? style : [style, { height }]}
      onContentSizeChange={onSize}
      allowFontScaling={false}
    />
  );
}

const border = (w: unknown): number => (typeof w === 'number' && Number.isFinite(w) ? w : 0);
