import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, SafeAreaView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts, useScale, windowSize } from '../style';
import { TextInput } from '../Text';
import { TitleBar, type FrameNavigation } from './TitleBar';

export interface SearchScreenFrameProps {
  title: string;
  navigation: FrameNavigation;
  /** The screen's current search text; shown in the bar in place of the title when not empty. */
  text?: string;
  /** Opens the search box as the frame is made. */
  searchVisible?: boolean;
  /** Called with the typed text when the user submits a search. */
  searchData: (text: string) => void;
  children?: ReactNode;
}

/** A white bar with back arrow, title and a magnifier that slides a search box in from the right. */
export function SearchScreenFrame({
  title,
  navigation,
  text,
  searchVisible = false,
  searchData,
  children,
}: SearchScreenFrameProps) {
  const scale = useScale();
  const [open, setOpen] = useState(searchVisible);
  const [boxText, setBoxText] = useState(text ?? '');
  // the box rests outside the window on the right
  const [offscreen] = useState(() => windowSize().width);
  const [left] = useState(() => new Animated.Value(offscreen));

  useEffect(() => {
    if (!open) return undefined;
    const slide = Animated.timing(left, { toValue: 5, duration: 300, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [open, left]);

  const close = () => {
    left.setValue(offscreen);
    setOpen(false);
  };

  const submit = () => {
    left.setValue(offscreen);
    searchData(boxText);
    setOpen(false);
  };

  const searching = text !== undefined && text !== '';

  return (
    <SafeAreaView style={styles.page} testID="SearchScreenFrame">
      <TitleBar
        testID="SearchScreenFrame.bar"
        title={searching ? text : title}
        barStyle={styles.white}
        titleStyle={{ color: searching ? Colors.searchText : Colors.text, fontSize: scale.s(16) }}
        back={{ color: Colors.accent, size: scale.s(24), onPress: () => navigation.goBack() }}
        right={
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            hitSlop={8}
            testID="SearchScreenFrame.open"
          >
            <Icon name="magnify" size={scale.s(26)} color={Colors.accent} />
          </Pressable>
        }
      />
      <View style={styles.content}>{children}</View>
      {open ? (
        <View style={StyleSheet.absoluteFill} testID="SearchScreenFrame.search">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={close}
            testID="SearchScreenFrame.backdrop"
          />
          <Animated.View
            style={[styles.box, { marginTop: scale.s(5), marginRight: scale.s(5), marginLeft: left }]}
          >
            <Pressable
              onPress={close}
              accessibilityRole="button"
              hitSlop={8}
              testID="SearchScreenFrame.close"
            >
              <Icon name="arrow-left" size={scale.s(24)} color={Colors.accent} />
            </Pressable>
            <TextInput
              autoFocus
              value={boxText}
              onChangeText={setBoxText}
              onSubmitEditing={submit}
              placeholder="Cari"
              autoCorrect={false}
              returnKeyType="search"
              style={[styles.input, { height: scale.s(47), fontSize: scale.s(14) }]}
              testID="SearchScreenFrame.input"
            />
            {boxText !== '' ? (
              <Pressable
                onPress={() => setBoxText('')}
                accessibilityRole="button"
                hitSlop={8}
                testID="SearchScreenFrame.clear"
              >
                <Icon name="close" size={scale.s(22)} color={Colors.accent} />
              </Pressable>
            ) : null}
          </Animated.View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  white: { backgroundColor: Colors.white },
  content: { flex: 1 },
  backdrop: { backgroundColor: Colors.searchBackdrop },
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
    fontFamily: Fonts.regular,
    color: Colors.text,
  },
});
