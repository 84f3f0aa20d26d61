import type { ReactNode } from 'react';
import { Pressable, SafeAreaView, StyleSheet, View, type ViewStyle } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, useScale } from '../style';
import { useSearchBox } from './SearchBox';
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

/**
 * How a search frame looks: the white bar with accent icons (`SearchScreenFrame`), or the teal bar
 * of the HC lists with white icons, a teal box and larger type (`ListSearchHeader`).
 */
interface SearchFrameLook {
  testID: string;
  bar: ViewStyle;
  /** The title's colour, and the colour of a search term shown in its place. */
  titleColor: string;
  termColor: string;
  titleSize: number;
  barIcons: string;
  boxIcons: string;
  inputSize: number;
}

const LOOKS = {
  white: {
    testID: 'SearchScreenFrame',
    bar: { backgroundColor: Colors.white },
    titleColor: Colors.text,
    termColor: Colors.searchText,
    titleSize: 16,
    barIcons: Colors.accent,
    boxIcons: Colors.accent,
    inputSize: 14,
  },
  teal: {
    testID: 'ListSearchHeader',
    bar: { backgroundColor: Colors.teal },
    titleColor: Colors.white,
    termColor: Colors.white,
    titleSize: 18,
    barIcons: Colors.white,
    boxIcons: Colors.teal,
    inputSize: 20,
  },
} satisfies Record<string, SearchFrameLook>;

/** A white bar with back arrow, title and a magnifier that slides a search box in from the right. */
export function SearchScreenFrame(props: SearchScreenFrameProps) {
  return <SearchFrame {...props} look={LOOKS.white} />;
}

export type ListSearchHeaderProps = Omit<SearchScreenFrameProps, 'searchVisible'>;

/**
 * The frame of the HC news, documents and agenda lists: the search frame on a teal bar, the term
 * in force shown in place of the title.
 */
export function ListSearchHeader(props: ListSearchHeaderProps) {
  return <SearchFrame {...props} look={LOOKS.teal} />;
}

function SearchFrame({
  title,
  navigation,
  text,
  searchVisible = false,
  searchData,
  children,
  look,
}: SearchScreenFrameProps & { look: SearchFrameLook }) {
  const scale = useScale();
  const id = look.testID;
  const search = useSearchBox({
    text,
    searchVisible,
    searchData,
    placeholder: 'Cari',
    testID: id,
    look: {
      closeIcon: 'arrow-left',
      iconColor: look.boxIcons,
      inputSize: look.inputSize,
      inputHeight: scale.s(47),
      slideMs: 300,
      marginTop: scale.s(5),
      backdrop: Colors.searchBackdrop,
      clearIcon: true,
    },
  });
  const searching = text !== undefined && text !== '';

  return (
    <SafeAreaView style={styles.page} testID={id}>
      <TitleBar
        testID={`${id}.bar`}
        title={searching ? text : title}
        barStyle={look.bar}
        titleStyle={{ color: searching ? look.termColor : look.titleColor, fontSize: scale.s(look.titleSize) }}
        back={{ color: look.barIcons, size: scale.s(24), onPress: () => navigation.goBack() }}
        right={
          <Pressable
            onPress={search.open}
            accessibilityRole="button"
            hitSlop={8}
            testID={`${id}.open`}
          >
            <Icon name="magnify" size={scale.s(26)} color={look.barIcons} />
          </Pressable>
        }
      />
      <View style={styles.content}>{children}</View>
      {search.box}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
});
