import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import type { ModuleEntry } from './catalogue';
import { menuIcon } from './MenuIcons';

export type EditBadge = 'minus' | 'plus' | null;

export interface MenuTileProps {
  entry: ModuleEntry;
  /** The number of the red count badge; none at 0. */
  count?: number;
  /** The orange star of a favourite (the all-menu view). */
  star?: boolean;
  /** The edit view's red minus or green plus. */
  editBadge?: EditBadge;
  /** A tile that does not respond (unmarked tiles of the edit view at the limit). */
  disabled?: boolean;
  onPress: (modulId: number) => void;
  testID: string;
}

/**
 * One module tile: a round disc in the module's colour with its picture, the title under it, and
 * the badges of the view that shows it.
 */
export function MenuTile({ entry, count = 0, star = false, editBadge = null, disabled = false, onPress, testID }: MenuTileProps) {
  const scale = useScale();
  const disc = scale.half(56);
  const picture = scale.half(32);
  const badge = scale.s(18);
  const picUri = menuIcon(entry.image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(entry.modulId)}
      style={[styles.tile, { width: scale.s(80), height: scale.W / 4 }]}
      testID={testID}
    >
      <View
        style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: entry.bgColor }]}
      >
        {picUri ? <Image source={{ uri: picUri }} style={{ width: picture, height: picture }} /> : null}
        {count !== 0 ? (
          <View
            style={[styles.countBadge, { minWidth: badge, height: badge, borderRadius: badge / 2 }]}
            testID={`${testID}.count`}
          >
            <Text style={[styles.countText, { fontSize: scale.s(8) }]}>{String(count)}</Text>
          </View>
        ) : null}
        {star ? (
          <View
            style={[styles.star, { width: scale.s(20), height: scale.s(20), borderRadius: scale.s(10) }]}
            testID={`${testID}.star`}
          >
            <MaterialCommunityIcons name="star" size={scale.s(12)} color={Colors.white} />
          </View>
        ) : null}
        {editBadge ? (
          <View
            style={[
              styles.editBadge,
              {
                width: scale.s(20),
                height: scale.s(20),
                borderRadius: scale.s(10),
                backgroundColor: editBadge === 'minus' ? Colors.badge : Colors.success,
              },
            ]}
            testID={`${testID}.${editBadge}`}
          >
            <MaterialCommunityIcons name={editBadge} size={scale.s(14)} color={Colors.white} />
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={2}
        style={[styles.title, { fontSize: scale.s(10), marginTop: scale.s(6) }]}
        testID={`${testID}.title`}
      >
        {entry.title}
      </Text>
    </Pressable>
  );
}

export interface TileGridProps {
  children: ReactNode;
}

/** Tiles in four columns, in the order given. */
export function TileGrid({ children }: TileGridProps) {
  return <View style={styles.grid}>{children}</View>;
}

/** One cell of the four-column grid. */
export function TileCell({ children }: { children: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  disc: { borderWidth: 1, borderColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.regular, color: '#333', textAlign: 'center' },
  countBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    paddingHorizontal: 4,
    backgroundColor: Colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontFamily: Fonts.bold, color: Colors.white },
  star: {
    position: 'absolute',
    top: -4,
    left: -4,
    backgroundColor: Colors.accent,
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center' },
});
