import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import type { TimerId } from '../../platform/clock/types';
import { BottomBar } from './BottomBar';

export interface KeyboardAwareScrollPageProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn under the scrolled page, above the keyboard, in the bottom bar (a form's send bar). */
  footer?: ReactNode;
  testID?: string;
}

/**
 * A form's scroll page that keeps the focused text input above the on-screen keyboard: while the
 * keyboard shows, the page ends at its top edge, and the focused input is scrolled into the part
 * left visible each time the keyboard's height changes.
 */
export function KeyboardAwareScrollPage({ children, style, contentContainerStyle, footer, testID = 'KeyboardAwareScrollPage' }: KeyboardAwareScrollPageProps) {
  const [covered, setCovered] = useState(() => platform().keyboard.covered());
  useEffect(() => {
    const { keyboard, clock } = platform();
    let timer: TimerId | null = null;
    const stop = keyboard.addListener((height) => {
      setCovered(height);
      if (height <= 0) return;
      // after the page has taken its new height
      if (timer !== null) clock.clearTimeout(timer);
      timer = clock.setTimeout(() => {
        timer = null;
        keyboard.revealFocusedInput();
      }, 0);
    });
    return () => {
      stop();
      if (timer !== null) clock.clearTimeout(timer);
    };
  }, []);
  return (
    <View style={{ flex: 1, paddingBottom: covered }} testID={testID}>
      <ScrollView style={[{ flex: 1 }, style]} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled" testID={`${testID}.scroll`}>
        {children}
      </ScrollView>
      {footer ? <BottomBar testID={`${testID}.footer`}>{footer}</BottomBar> : null}
    </View>
  );
}
