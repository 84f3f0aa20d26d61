import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors, useScale } from '../../../ui';
import { LoadMoreButton } from '../../../ui/screen';
import type { PathPagedList } from '../pagedList';

export interface PagingFootProps {
  foot: PathPagedList<never>['foot'];
  onMore: () => void;
}

/** Below the rows: the spinner while a page loads, a thin rule once all rows are there, or "Lihat Lebih". */
export function PagingFoot({ foot, onMore }: PagingFootProps) {
  const scale = useScale();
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
        <LoadMoreButton onPress={onMore} loading={false} style={styles.more} testID="PagingFoot.more" />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: '#CED0CE', marginVertical: 20, marginHorizontal: 16 },
  // the HC lists' look: across the list, 50 high, corners of 5
  more: { alignSelf: 'stretch', height: 50, margin: 5, marginTop: 5, borderRadius: 5 },
});
