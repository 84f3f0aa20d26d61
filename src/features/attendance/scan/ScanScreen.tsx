import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { SessionService } from '../../../core/session/SessionService';
import { isOnline, platform } from '../../../platform';
import { Colors, Fonts, SubmitResultModal, Text, useScale, type AnimationData } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { animationOf, submitQR } from './service';

export interface ScanScreenProps {
  /** Closes the host sheet. */
  closeModalMap: () => void;
}

export const SCAN_FAILED_TITLE = 'Error!!!';
export const SCAN_FAILED_TEXT = 'Tejadi Kesalahan pada Sistem';

interface Result {
  loaderAppear: boolean;
  loaderSubmit: boolean;
  isError: boolean;
  textHeader: string;
  textContent: string;
  animationConfig?: AnimationData;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The event-attendance scanner of the raised scan button's sheet: the camera reads one code, the
 * event service is told, and its answer's title, text and animation show in the result sheet.
 */
export default function ScanScreen({ closeModalMap }: ScanScreenProps) {
  const scale = useScale();
  const auth = useSelector((s: RootState) => s.Auth);
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [result, setResult] = useState<Result>({ loaderAppear: false, loaderSubmit: false, isError: false, textHeader: '', textContent: '' });
  const [progress] = useState(() => new Animated.Value(0));
  const [Scanner] = useState(() => platform().camera.QrScanner);
  const closed = useRef(false);
  const read = useRef(false);
  const start = useRef({ auth, isConnected, closeModalMap });
  useLayoutEffect(() => {
    start.current = { auth, isConnected, closeModalMap };
  });

  useEffect(() => {
    closed.current = false;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    const { auth: a, isConnected: online } = start.current;
    if (!online) showOfflineSnackbar();
    else {
      const profile = a.user?.profile;
      void SessionService.checkSession(profile?.userid, profile?.sessionid).then((valid) => {
        // the login screen is open now: the sheet must not stay over it
        if (!valid && !closed.current) start.current.closeModalMap();
      });
    }
    return () => {
      closed.current = true;
      loop.stop();
    };
  }, [progress]);

  const onRead = async (scanned: string) => {
    if (read.current) return;
    read.current = true;
    if (!(await isOnline())) {
      showOfflineSnackbar();
      return;
    }
    if (closed.current) return;
    setResult((r) => ({ ...r, loaderAppear: true, loaderSubmit: true }));
    const answer = await submitQR(scanned);
    if (closed.current) return;
    platform().clock.setTimeout(() => {
      if (closed.current) return;
      if (answer) {
        setResult({
          loaderAppear: true,
          loaderSubmit: false,
          isError: false,
          textHeader: text(answer.messageTitle),
          textContent: text(answer.messageBody),
          animationConfig: animationOf(answer.code) as AnimationData | undefined,
        });
      } else {
        setResult({ loaderAppear: true, loaderSubmit: false, isError: true, textHeader: SCAN_FAILED_TITLE, textContent: SCAN_FAILED_TEXT });
      }
    }, 1000);
  };

  const side = scale.W * 0.83;
  const lineY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, side - 4] });
  return (
    <View style={styles.page} testID="ScanView">
      <Scanner
        onRead={(t) => void onRead(t)}
        style={StyleSheet.absoluteFill}
        testID="ScanView.scanner"
        overlay={
          // the frame and its dim bands lie over the camera's picture, under the scanner's own controls
          <View style={styles.overlay} pointerEvents="box-none">
            <View style={[styles.band, styles.top]} pointerEvents="none">
              <Text style={[styles.title, { fontSize: scale.s(18) }]}>Scan Kode QR</Text>
            </View>
            <View style={[styles.middle, { height: side }]} pointerEvents="none">
              <View style={styles.band} />
              <View style={{ width: side, height: side, borderWidth: 2, borderColor: Colors.accent }}>
                <Animated.View style={[styles.scanLine, { transform: [{ translateY: lineY }] }]} />
              </View>
              <View style={styles.band} />
            </View>
            <View style={[styles.band, styles.bottom]} pointerEvents="none" />
          </View>
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={closeModalMap}
        style={styles.close}
        testID="ScanView.close"
      >
        <MaterialCommunityIcons name="close" size={scale.s(28)} color={Colors.accent} />
      </Pressable>
      {result.loaderAppear ? (
        <SubmitResultModal
          loaderAppear
          loaderSubmit={result.loaderSubmit}
          isError={result.isError}
          textBerhasilHeader={result.textHeader}
          textBerhasilContent={result.textContent}
          textGagalHeader={result.textHeader}
          textGagalContent={result.textContent}
          animationBerhasil={result.animationConfig}
          loopAnimation={false}
          onCloseLoader={() => {
            setResult((r) => ({ ...r, loaderAppear: false }));
            closeModalMap();
          }}
        />
      ) : null}
    </View>
  );
}

const DIM = 'rgba(0, 0, 0, 0.7)';
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  band: { flex: 1, backgroundColor: DIM },
  top: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16 },
  bottom: {},
  middle: { flexDirection: 'row' },
  title: { fontFamily: Fonts.bold, color: Colors.white },
  scanLine: { height: 3, backgroundColor: Colors.accent, opacity: 0.8 },
  close: { position: 'absolute', top: 16, left: 16, padding: 4, zIndex: 3 },
});
