import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { scaleSize } from '../../../ui/style/scale';
import type { PathPagedList } from '../pagedList';

export interface PagingFootProps {
  foot: PathPagedList<never>['foot'];
  onMore: () => void;
}

/** Below the rows: the spinner while a page loads, a thin rule once all rows are there, or "Lihat Lebih". */
export function PagingFoot({ foot, onMore }: PagingFootProps) {
  const scale = useScale();
  const f = (size: number) => scaleSize(size, scale.W, 0.2);
  switch (foot) {
    case 'spinner':
      return (
        <View style={[styles.spinner, { paddingVertical: scale.s(20) }]} testID="PagingFoot.spinner">
          <ActivityIndicator size="large" color={Colors.accent} />
        </View>
      );
    case 'rule':
      return <View style={styles.rule} testID="PagingFoot.rule" />;
    case 'more':
      return (
        <Pressable accessibilityRole="button" onPress={onMore} style={styles.more} testID="PagingFoot.more">
          <Text style={[styles.moreText, { fontSize: f(12) }]}>Lihat Lebih</Text>
          <MaterialIcons name="arrow-drop-down" size={f(20)} color={Colors.white} />
        </Pressable>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: '#CED0CE', marginVertical: 20, marginHorizontal: 16 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    margin: 5,
    borderRadius: 5,
    backgroundColor: Colors.accent,
  },
  moreText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
