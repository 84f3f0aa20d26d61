import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Sheets drawn above every screen but below snackbars and alerts (the download progress sheet, the
 * attachments sheet), so that an alert asked for while a sheet is open shows on top of it.
 */
interface Entry {
  id: number;
  node: ReactNode;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

function put(id: number, node: ReactNode): void {
  const others = entries.filter((e) => e.id !== id);
  entries = node === null ? others : [...others, { id, node }].sort((a, b) => a.id - b.id);
  emit();
}

/** Shows `node` in the sheet host while it is not null and the calling view is mounted. */
export function useSheetOverlay(node: ReactNode | null): void {
  const [id] = useState(() => nextId++);
  useLayoutEffect(() => {
    put(id, node);
  }, [id, node]);
  useLayoutEffect(() => () => put(id, null), [id]);
}

/** Draws the open sheets; placed once at the root of the app, under the snackbar and alert hosts. */
export function SheetHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {shown.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 800 },
});
