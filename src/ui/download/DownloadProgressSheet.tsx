import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { BackPressHandler } from '../views/BackPressHandler';
import { useSheetOverlay } from './overlays';

export interface DownloadProgressSheetProps {
  /** The sheet is shown (`openLoading`). */
  visible: boolean;
  /** Whole per cents, 0 to 100. */
  progress: number;
  /** "BATAL". */
  onCancel: () => void;
  /** The title, "Downloading File" unless a screen names its own. */
  title?: string;
}

const shownPercent = (p: number) => (Number.isFinite(p) ? Math.min(100, Math.max(0, Math.round(p))) : 0);

/** The box itself: title, spinner with the per cent, the bar and "BATAL". */
export function DownloadProgressBox({
  progress,
  onCancel,
  title = 'Downloading File',
}: Omit<DownloadProgressSheetProps, 'visible'>) {
  const percent = shownPercent(progress);
  return (
    <View style={styles.backdrop} testID="DownloadProgressSheet">
      {/* only "BATAL" ends a running download: the back key does nothing meanwhile */}
      <BackPressHandler layer="overlay" onBack={() => true} />
      <View style={styles.box} accessibilityViewIsModal>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          <ActivityIndicator size="small" color={Colors.accent} />
          <Text style={styles.progressText}>{`Progress : ${percent}%`}</Text>
        </View>
        <View style={styles.bar} testID="DownloadProgressSheet.bar">
          <View style={[styles.fill, { width: `${percent}%` }]} testID="DownloadProgressSheet.fill" />
        </View>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>BATAL</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The download progress sheet (`renderModalDownload`) shared by every download: a modal box over the
 * whole app while `visible`; the screen under it takes no taps.
 */
export function DownloadProgressSheet({ visible, progress, onCancel, title }: DownloadProgressSheetProps) {
  useSheetOverlay(visible ? <DownloadProgressBox progress={progress} onCancel={onCancel} title={title} /> : null);
  return null;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '84%', maxWidth: 360, backgroundColor: Colors.white, borderRadius: 6, padding: 16 },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.text, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  progressText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginLeft: 8 },
  bar: {
    height: 14,
    borderWidth: 1,
    borderColor: '#555555',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    overflow: 'hidden',
    marginBottom: 16,
  },
  fill: { height: '100%', backgroundColor: Colors.accent },
  button: { backgroundColor: Colors.accent, paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.white },
});
