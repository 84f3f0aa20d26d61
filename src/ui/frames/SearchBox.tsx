import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts, useScale, windowSize } from '../style';
import { TextInput } from '../Text';
import { useCloseOnBack, useShownOnFocusedScreen } from '../views/BackPressHandler';

/** How a search box looks where it differs between the frames that open it. */
export interface SearchBoxLook {
  /** The icon at the left that closes the box without a search. */
  closeIcon: 'arrow-left' | 'close';
  iconColor: ColorValue;
  /** Design size of the typed text (scaled). */
  inputSize: number;
  /** Height of the text field, already in window units. */
  inputHeight: number;
  /** The slide in from the right, in ms. */
  slideMs: number;
  /** Top margin of the box, already in window units. */
  marginTop: number;
  /** The dim layer behind the box; a tap on it closes the box. */
  backdrop: ColorValue;
  /** The clear icon while the field holds text. */
  clearIcon: boolean;
  /** The box's own padding and shadow, beside the white rounded box. */
  boxStyle?: ViewStyle;
}

export interface SearchBoxProps {
  look: SearchBoxLook;
  /** The text the box starts with (the frame keeps it between openings). */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Closed without a search (the close icon, the backdrop). */
  onClose: () => void;
  /** The keyboard's search key, with the typed text. */
  onSubmit: (text: string) => void;
  testID: string;
}

/**
 * The one search box of the app's search frames: over a dim backdrop, a white box slides in from
 * the right edge to 5 units from the left, with a close icon, the focused field and a clear icon.
 * The search key closes it at once and hands the text on (an empty one too); the close icon or a
 * tap on the backdrop closes it without a search.
 */
export function SearchBox({ look, value, onChangeText, placeholder, onClose, onSubmit, testID }: SearchBoxProps) {
  const scale = useScale();
  // the box rests outside the window on the right
  const [offscreen] = useState(() => windowSize().width);
  const [left] = useState(() => new Animated.Value(offscreen));
  const input = useRef<NativeTextInput>(null);
  const shown = useShownOnFocusedScreen();

  useEffect(() => {
    const slide = Animated.timing(left, { toValue: 5, duration: look.slideMs, useNativeDriver: false });
    // the field takes the focus once in place: focusing it outside the window would scroll the page
    // sideways in the browser; a box whose page was covered or hidden meanwhile leaves the focus
    // (the keyboard) to what is shown
    slide.start(({ finished }) => {
      if (finished && shown()) input.current?.focus();
    });
    return () => slide.stop();
  }, [left, look.slideMs, shown]);

  const close = () => {
    left.setValue(offscreen);
    onClose();
  };
  const submit = () => {
    left.setValue(offscreen);
    onSubmit(value);
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} testID={`${testID}.search`}>
      <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: look.backdrop }]} onPress={close} testID={`${testID}.backdrop`} />
      <Animated.View style={[styles.box, look.boxStyle, { marginTop: look.marginTop, marginRight: scale.s(5), marginLeft: left }]}>
        <Pressable onPress={close} accessibilityRole="button" hitSlop={8} testID={`${testID}.close`}>
          <Icon name={look.closeIcon} size={scale.s(24)} color={look.iconColor} />
        </Pressable>
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          placeholder={placeholder}
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, { height: look.inputHeight, fontSize: scale.s(look.inputSize) }]}
          testID={`${testID}.input`}
        />
        {look.clearIcon && value !== '' ? (
          <Pressable onPress={() => onChangeText('')} accessibilityRole="button" hitSlop={8} testID={`${testID}.clear`}>
            <Icon name="close" size={scale.s(22)} color={look.iconColor} />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // above the bar, which lies over the content
  clip: { overflow: 'hidden', zIndex: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  input: {
    flex: 1,
    marginHorizontal: 8,
    borderWidth: 0,
    // the box itself is the field's frame: no focus ring of the browser's
    outlineWidth: 0,
    fontFamily: Fonts.regular,
    color: Colors.text,
  },
});

/**
 * The open state and the typed text of a frame's search box: the box starts with the frame's
 * `text` and keeps what was typed from one opening to the next; the search key hands the text on
 * and closes it, the back key closes it without a search. `box` is the box to draw over the frame while it is open.
 */
export function useSearchBox({
  text,
  searchVisible,
  searchData,
  look,
  placeholder,
  testID,
}: {
  text: string | undefined;
  searchVisible: boolean;
  searchData: (text: string) => void;
  look: SearchBoxLook;
  placeholder: string;
  testID: string;
}): { isOpen: boolean; open: () => void; box: ReactNode } {
  const [isOpen, setOpen] = useState(searchVisible);
  const [boxText, setBoxText] = useState(text ?? '');
  // the back key closes the open box as its close icon does, before the screen
  useCloseOnBack(isOpen, () => setOpen(false));
  const box = isOpen ? (
    <SearchBox
      look={look}
      value={boxText}
      onChangeText={setBoxText}
      placeholder={placeholder}
      onClose={() => setOpen(false)}
      onSubmit={(typed) => {
        searchData(typed);
        setOpen(false);
      }}
      testID={testID}
    />
  ) : null;
  return { isOpen, open: () => setOpen(true), box };
}
