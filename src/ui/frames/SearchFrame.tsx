import type { ReactNode } from 'react';
import { Pressable, SafeAreaView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';
import { useSearchBox } from './SearchBox';

export interface SearchFrameProps {
  /** Shown at the left of the closed header while `text` is empty or absent. */
  title?: string;
  /** The page's search text: shown in place of the title, and the box's text when the frame is made. */
  text?: string;
  /** Opens the box as the frame is made. */
  searchVisible?: boolean;
  /** Called with the box's text (an empty one too) when the user submits. */
  searchData: (text: string) => void;
  placeholder?: string;
  /** The closed header shows the magnifier alone; the open box sits 2 units higher. */
  onlyIcon?: boolean | 1;
  /** The frame's background, and the backdrop's while the box is open. */
  bgColor?: string;
  /** Height of the text field, used as given (not scaled). */
  height?: number;
  children?: ReactNode;
  testID?: string;
}

type Variant = 'plain' | 'outlined';

/**
 * A page framed by a slim search header: the title (or the search text in force) with a magnifier
 * that slides the search box in over the page; the search key hands the typed text to the page.
 * The typed text stays in the box from one opening to the next.
 */
export function SearchFrame(props: SearchFrameProps) {
  return <Frame {...props} variant="plain" />;
}

/**
 * `SearchFrame` whose closed header is one outlined box across the width holding a magnifier and the
 * search text ("Search" while there is none); a tap anywhere on it opens the box. White by default.
 */
export function OutlinedSearchFrame(props: Omit<SearchFrameProps, 'title'>) {
  return <Frame {...props} variant="outlined" />;
}

function Frame({
  title,
  text,
  searchVisible = false,
  searchData,
  placeholder = 'Cari',
  onlyIcon,
  bgColor,
  height,
  children,
  testID,
  variant,
}: SearchFrameProps & { variant: Variant }) {
  const scale = useScale();
  const id = testID ?? (variant === 'plain' ? 'SearchFrame' : 'OutlinedSearchFrame');
  const iconOnly = onlyIcon === true || onlyIcon === 1;
  const search = useSearchBox({
    text,
    searchVisible,
    searchData,
    placeholder,
    testID: id,
    look: {
      closeIcon: 'close',
      iconColor: Colors.accent,
      inputSize: 14,
      inputHeight: height ?? scale.s(47),
      slideMs: 350,
      marginTop: iconOnly ? -2 : scale.s(5),
      backdrop: bgColor ?? Colors.searchBackdrop,
      clearIcon: true,
      boxStyle: styles.raised,
    },
  });
  const shownText = text !== undefined && text !== '' ? text : null;
  const background = bgColor ?? (variant === 'plain' ? Colors.background : Colors.white);

  const header =
    variant === 'plain' ? (
      <View style={[styles.header, { marginTop: scale.s(5), marginLeft: scale.s(10) }]} testID={`${id}.header`}>
        {iconOnly ? null : (
          <Text
            numberOfLines={1}
            style={[styles.label, { fontSize: scale.s(16), color: shownText !== null ? Colors.searchText : Colors.text }]}
            testID={`${id}.label`}
          >
            {shownText ?? title ?? ''}
          </Text>
        )}
        <View style={styles.gap} />
        <Pressable
          onPress={search.open}
          accessibilityRole="button"
          hitSlop={8}
          style={{ marginRight: scale.s(15) }}
          testID={`${id}.open`}
        >
          <Icon name="magnify" size={scale.s(26)} color={Colors.accent} />
        </Pressable>
      </View>
    ) : (
      <Pressable
        onPress={search.open}
        accessibilityRole="search"
        style={[styles.outlined, { margin: scale.s(10), paddingVertical: scale.s(8), paddingHorizontal: scale.s(10) }]}
        testID={`${id}.open`}
      >
        <Icon name="magnify" size={scale.s(22)} color={GREY} />
        <Text numberOfLines={1} style={[styles.outlinedText, { fontSize: scale.s(14) }]} testID={`${id}.label`}>
          {shownText ?? 'Search'}
        </Text>
      </Pressable>
    );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: background }]} testID={id}>
      {search.isOpen ? <View style={{ height: scale.s(5) + (height ?? scale.s(47)) + 8 }} /> : header}
      <View style={styles.content}>{children}</View>
      {search.box}
    </SafeAreaView>
  );
}

/** The translucent grey of the outlined header. */
const GREY = 'rgba(0, 0, 0, 0.38)';

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, fontFamily: Fonts.regular },
  gap: { flex: 1 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: 4,
  },
  outlinedText: { flex: 1, marginLeft: 8, fontFamily: Fonts.bold, fontWeight: 'bold', color: GREY },
  raised: {
    paddingVertical: 4,
    paddingHorizontal: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
