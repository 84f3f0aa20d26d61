import { StyleSheet, View } from 'react-native';

/** A grey placeholder block of the loading skeletons. */
export function Bone({ width, height, style }: { width: number | `${number}%`; height: number; style?: object }) {
  return <View style={[styles.bone, { width, height }, style]} />;
}

/** The player screen's list skeleton: two title lines over a rule, then eight rows. */
export function ListSkeleton() {
  return (
    <View style={styles.page} testID="VideoSkeleton">
      <Bone width="90%" height={16} />
      <Bone width="30%" height={16} style={styles.gap} />
      <View style={styles.rule} />
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.row}>
          <Bone width={80} height={80} />
          <View style={styles.lines}>
            <Bone width="65%" height={12} />
            <Bone width="35%" height={12} style={styles.gap} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  bone: { backgroundColor: '#e6e6e6', borderRadius: 4 },
  gap: { marginTop: 8 },
  rule: { height: 1, backgroundColor: '#dddddd', marginVertical: 12 },
  row: { flexDirection: 'row', marginTop: 12 },
  lines: { flex: 1, marginLeft: 12 },
});
