import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSheetOverlay } from '../download/overlays';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';
import { BackPressHandler } from '../views/BackPressHandler';
import { clearanceMoved, useSnackbarClearance } from '../hosts/snackbarClearance';
import { BottomBar } from '../screen/BottomBar';

export interface FilterSheetProps {
  visible: boolean;
  /** The close cross and a tap on the backdrop: the choices stay, nothing loads. */
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  /** The sheet's panels (`CollapsiblePanel`s holding the selectors). */
  children?: ReactNode;
  /** The heading (default "FILTER"). */
  title?: string;
  /**
   * Where the buttons stand: side by side at the foot (default), side by side in the head
   * ("head"), or apply in the head and reset at the foot, as bold text across a full-width band
   * between thin rules ("applyInHead").
   */
  buttons?: 'foot' | 'head' | 'applyInHead';
  resetText?: string;
  applyText?: string;
  /** Without the close cross, and a tap on the backdrop does nothing (default true). */
  closable?: boolean;
  /**
   * The back key while the sheet shows (default `onClose`, the cross's). The sheet always takes
   * the key: it never reaches the screen beneath while the sheet shows.
   */
  onBack?: () => void;
  /** The sheet's share of the window's height (default 0.8). */
  heightRatio?: number;
  /** Drawn over the sheet (a category sheet sliding in). */
  overlay?: ReactNode;
  /**
   * The criteria, drawn as rows above the children: the title, the number of chosen options in
   * teal (when not 0) and an arrow; a tap calls `onCriterion` (to show that criterion's options).
   */
  criteria?: readonly FilterCriterion[];
  onCriterion?: (key: FilterCriterion['key']) => void;
  /** The criterion rows' test ids: this prefix, "." and the key (default "FilterSheet.criterion"). */
  criterionTestID?: string;
  /** The size of a criterion's title (default 14). */
  criterionFontSize?: number;
}

/** A criterion of the filter sheet: its key, title and how many of its options are chosen. */
export interface FilterCriterion {
  key: string | number;
  title: string;
  count: number;
}

function FilterBox({
  onClose,
  onReset,
  onApply,
  children,
  title = 'FILTER',
  buttons = 'foot',
  resetText = 'Reset Filter',
  applyText = 'Apply Filter',
  closable = true,
  onBack,
  heightRatio = 0.8,
  overlay,
  criteria,
  onCriterion,
  criterionTestID = 'FilterSheet.criterion',
  criterionFontSize = 14,
}: Omit<FilterSheetProps, 'visible'>) {
  const scale = useScale();
  const { width, height } = useWindowDimensions();
  // snackbars stand above the sheet's top edge, never over its panels
  const panel = useSnackbarClearance();
  const inHead = buttons === 'head';
  const band = buttons === 'applyInHead';
  const resetButton = (
    <Pressable
      accessibilityRole="button"
      onPress={onReset}
      style={band ? styles.band : [styles.button, styles.reset, inHead ? styles.headButton : { width: 0.46 * width }]}
      testID="FilterSheet.reset"
    >
      <Text style={[styles.resetText, band && styles.bold, { fontSize: scale.s(inHead ? 12 : 14) }]}>{resetText}</Text>
    </Pressable>
  );
  const applyButton = (
    <Pressable
      accessibilityRole="button"
      onPress={onApply}
      style={[styles.button, styles.apply, buttons === 'foot' ? { width: 0.46 * width } : styles.headButton]}
      testID="FilterSheet.apply"
    >
      <Text style={[styles.applyText, { fontSize: scale.s(buttons === 'foot' ? 14 : 12) }]}>{applyText}</Text>
    </Pressable>
  );
  const box = (
    <View style={styles.layer} testID="FilterSheet">
      <Pressable
        style={styles.backdrop}
        onPress={closable ? onClose : undefined}
        accessibilityLabel={closable ? 'Tutup' : undefined}
        testID="FilterSheet.backdrop"
      />
      <View ref={panel} onLayout={clearanceMoved} style={[styles.sheet, { height: heightRatio * height }]} testID="FilterSheet.sheet">
        <View style={styles.head}>
          {closable ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} hitSlop={8} testID="FilterSheet.close">
              <Icon name="close" size={22} color="#52524e" />
            </Pressable>
          ) : null}
          <Text style={[styles.title, !closable && styles.titleAlone, { fontSize: scale.s(16) }]}>{title}</Text>
          {buttons !== 'foot' ? (
            <View style={styles.headButtons}>
              {inHead ? resetButton : null}
              {applyButton}
            </View>
          ) : null}
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {criteria?.map((c) => (
            <Pressable
              key={c.key}
              accessibilityRole="button"
              onPress={() => onCriterion?.(c.key)}
              style={styles.criterion}
              testID={`${criterionTestID}.${c.key}`}
            >
              <Text numberOfLines={2} style={[styles.criterionTitle, { fontSize: scale.s(criterionFontSize) }]}>
                {c.title}
              </Text>
              {c.count ? (
                <Text style={[styles.count, { fontSize: scale.s(14) }]} testID={`${criterionTestID}.${c.key}.count`}>
                  {String(c.count)}
                </Text>
              ) : null}
              <Icon name="chevron-right" size={scale.s(22)} color={Colors.text} />
            </Pressable>
          ))}
          {children}
        </ScrollView>
        {buttons === 'foot' ? (
          <BottomBar style={styles.buttons}>
            {resetButton}
            {applyButton}
          </BottomBar>
        ) : band ? (
          resetButton
        ) : null}
        {overlay}
      </View>
    </View>
  );
  return (
    <BackPressHandler
      layer="overlay"
      onBack={() => {
        (onBack ?? onClose)();
        return true;
      }}
    >
      {box}
    </BackPressHandler>
  );
}

/**
 * The filter sheet of a list: from the bottom, 0.8 of the window's height, "FILTER" with a close
 * cross, the panels, and "Reset Filter" / "Apply Filter" side by side; options place the buttons,
 * name them and keep the sheet open on a backdrop tap.
 */
export function FilterSheet({ visible, ...rest }: FilterSheetProps) {
  useSheetOverlay(visible ? <FilterBox {...rest} /> : null);
  return null;
}

export interface FilterToggleButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The round accent button at the lower right of a list that opens and closes its filter sheet. */
export function FilterToggleButton({ onPress, testID = 'FilterToggleButton' }: FilterToggleButtonProps) {
  const scale = useScale();
  const size = scale.s(52);
  return (
    <BottomBar style={styles.fabSpot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter"
        onPress={onPress}
        style={[styles.fab, { width: size, height: size, borderRadius: size / 2 }]}
        testID={testID}
      >
        <Icon name="filter-variant" size={scale.s(26)} color={Colors.white} />
      </Pressable>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.overlay },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginLeft: 12 },
  titleAlone: { flex: 1, marginLeft: 0 },
  headButtons: { flexDirection: 'row', alignItems: 'center' },
  headButton: { paddingHorizontal: 10, marginLeft: 8, height: 32 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.accent },
  resetText: { fontFamily: Fonts.bold, color: Colors.accent },
  bold: { fontWeight: 'bold' },
  band: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  apply: { backgroundColor: Colors.accent },
  applyText: { fontFamily: Fonts.bold, color: Colors.white },
  criterion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  criterionTitle: { flex: 1, color: Colors.text, fontFamily: Fonts.regular },
  count: { color: '#00796B', fontFamily: Fonts.bold, fontWeight: 'bold', marginRight: 8 },
  fabSpot: { position: 'absolute', right: 20, bottom: 24 },
  fab: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
