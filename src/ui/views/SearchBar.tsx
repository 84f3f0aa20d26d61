import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts } from '../style';
import { TextInput, type TextInputProps } from '../Text';

export interface SearchBarProps {
  /** Height of the field's box; the icons and the text size follow it. */
  height: number;
  value?: string;
  placeholder?: string;
  placeholderColor?: ColorValue;
  onSearchChange?: (text: string) => void;
  onSubmitEditing?: () => void;
  onEndEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Called by the close icon, after `onSearchChange` was called with "". */
  onClose?: () => void;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Width of the band around the box. */
  padding?: number;
  /** The band's colour (teal unless told). */
  bgColor?: ColorValue;
  /**
   * `rounded`: the box with corners of 6, a faint border and grey icons (`RoundedSearchBar`).
   * `underline`: on white, no box, a thin grey line under the row (`UnderlineSearchBar`).
   */
  look?: 'square' | 'rounded' | 'underline';
  iconColor?: ColorValue;
  iconSearchName?: string;
  iconCloseName?: string;
  /** Size of the close icon. */
  iconSize?: number;
  /** Space left of the magnifier and the text, and right of the close icon. */
  iconPadding?: number;
  inputStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inputProps?: Partial<TextInputProps>;
}

const nothing = () => undefined;

const ROUNDED_ICON = 'rgba(72, 72, 72, 0.4)';

/** A search field on a teal band; the text is the screen's (`value`). */
export function SearchBar({
  height,
  value = '',
  placeholder = 'Cari',
  placeholderColor = Colors.placeholder,
  onSearchChange = nothing,
  onSubmitEditing = nothing,
  onEndEditing = nothing,
  onFocus,
  onBlur,
  onClose,
  autoFocus = false,
  autoCorrect = false,
  returnKeyType = 'search',
  padding = 5,
  bgColor = Colors.teal,
  look = 'square',
  iconColor = look === 'rounded' ? ROUNDED_ICON : Colors.accent,
  iconSearchName = 'magnify',
  iconCloseName = 'close',
  iconSize = 0.5 * height,
  iconPadding = 0.25 * height,
  inputStyle,
  textStyle,
  inputProps,
}: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<NativeTextInput>(null);

  const close = () => {
    onSearchChange('');
    if (onClose) {
      onClose();
      field.current?.clear();
    }
  };

  return (
    <Pressable
      style={[styles.band, { padding, backgroundColor: bgColor }]}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      testID="SearchBar"
    >
      <View style={[look === 'underline' ? styles.underline : styles.box, look === 'rounded' ? styles.rounded : null, { height }, inputStyle]}>
        <Icon
          name={iconSearchName}
          size={0.6 * height}
          color={iconColor}
          style={{ marginLeft: iconPadding }}
          testID="SearchBar.search"
        />
        <TextInput
          ref={field}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          onChangeText={onSearchChange}
          onSubmitEditing={() => onSubmitEditing()}
          onEndEditing={() => onEndEditing()}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
            Keyboard.dismiss();
          }}
          autoFocus={autoFocus}
          autoCorrect={autoCorrect}
          returnKeyType={returnKeyType}
          underlineColorAndroid="transparent"
          {...inputProps}
          style={[styles.text, { fontSize: 0.4 * height, marginLeft: iconPadding, height }, textStyle]}
          testID="SearchBar.input"
        />
        {focused ? (
          <Pressable
            onPress={close}
            accessibilityRole="button"
            hitSlop={8}
            style={{ marginRight: iconPadding }}
            testID="SearchBar.close"
          >
            <Icon name={iconCloseName} size={iconSize} color={iconColor} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.teal },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.searchBoxBorder,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  rounded: { borderRadius: 6, borderColor: 'rgba(72, 72, 72, 0.1)' },
  underline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: '#888888',
  },
  text: { flex: 1, color: Colors.inputText, fontFamily: Fonts.regular, borderWidth: 0, padding: 0 },
  underlineText: { color: '#212121' },
});

/** The search field in a rounded box with grey icons: `SearchBar` in its rounded look. */
export function RoundedSearchBar(props: Omit<SearchBarProps, 'look'>) {
  return <SearchBar {...props} look="rounded" />;
}

/**
 * The search field of the people pickers: a row on white with a thin line under it, the magnifier
 * and the close icon in grey, "Search..." in light grey until something is typed. Sizes follow
 * `height` as given (not scaled): at 40 the magnifier is 24, the text 16, the close icon 20 and the
 * spacing 10.
 */
export function UnderlineSearchBar(props: Omit<SearchBarProps, 'look' | 'bgColor'>) {
  return (
    <SearchBar
      placeholder="Search..."
      placeholderColor="#bdbdbd"
      iconColor="#737373"
      {...props}
      look="underline"
      bgColor={Colors.white}
      textStyle={[styles.underlineText, props.textStyle]}
    />
  );
}
