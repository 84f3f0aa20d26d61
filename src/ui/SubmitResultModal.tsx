import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from './views/Modal';
import failureAnimation from '../assets/animations/failure.json';
import loadingAnimation from '../assets/animations/loading.json';
import successAnimation from '../assets/animations/success.json';
import { platform } from '../platform';
import { LottieView, type AnimationData, type LottieViewHandle } from './animation/LottieView';
import { Colors, Fonts, useScale } from './style';
import { Text } from './Text';
import { SnackbarCoverScope, useSnackbarCover } from './hosts/snackbarClearance';
import { BottomBar } from './screen/BottomBar';

export interface SubmitResultModalProps {
  /** The sheet is shown (screens make it only while this is true). */
  loaderAppear?: boolean;
  /** The submit runs: the loading state; false shows the result. */
  loaderSubmit?: boolean;
  /** A failure when true or 1; false, 0 or absent mean success. */
  isError?: boolean | number;
  textBerhasilHeader?: string;
  textBerhasilContent?: string;
  textGagalHeader?: string;
  textGagalContent?: string;
  /** Replaces the success animation. */
  animationBerhasil?: AnimationData;
  /** Replaces the failure animation. */
  animationGagal?: AnimationData;
  /** Whether the result animation loops (default true); taken when the sheet is made. */
  loopAnimation?: boolean;
  /** Called by "Tutup". */
  onCloseLoader: () => void;
}

/** Delay between the switch to the result and the start of its animation. */
const RESULT_ANIMATION_DELAY = 300;

/** The sheet that holds a screen while a submit runs, then shows its result until "Tutup". */
export function SubmitResultModal({
  loaderAppear = false,
  loaderSubmit = false,
  isError,
  textBerhasilHeader = '',
  textBerhasilContent = '',
  textGagalHeader = '',
  textGagalContent = '',
  animationBerhasil,
  animationGagal,
  loopAnimation,
  onCloseLoader,
}: SubmitResultModalProps) {
  const scale = useScale();
  const [loopResult] = useState(() => loopAnimation ?? true);
  const failed = isError === true || isError === 1;

  const [coverRef, coverScope] = useSnackbarCover();
  const side = scale.half(200);
  const header = failed ? textGagalHeader : textBerhasilHeader;
  const content = failed ? textGagalContent : textBerhasilContent;
  const resultSource = failed
    ? (animationGagal ?? failureAnimation)
    : (animationBerhasil ?? successAnimation);

  return (
    <Modal visible={loaderAppear} animationType="slide" transparent onRequestClose={() => undefined}>
      {/* over the whole window: snackbars stand above its "Tutup", not above the bars beneath it */}
      <View ref={coverRef} style={styles.sheet} testID="SubmitResultModal">
        <SnackbarCoverScope value={coverScope}>
          <View style={styles.body}>
            {loaderSubmit ? (
              <>
                <LottieView
                  source={loadingAnimation}
                  autoPlay
                  loop
                  style={{ width: side, height: side }}
                  testID="SubmitResultModal.loading"
                />
                <Text style={[styles.header, { fontSize: scale.s(16) }]}>Mohon tunggu...</Text>
              </>
            ) : (
              <>
                <ResultAnimation
                  key={failed ? 'failure' : 'success'}
                  source={resultSource}
                  loop={loopResult}
                  side={side}
                />
                <Text style={[styles.header, { fontSize: scale.s(16) }]} testID="SubmitResultModal.header">
                  {header}
                </Text>
                <Text style={[styles.content, { fontSize: scale.s(12) }]} testID="SubmitResultModal.content">
                  {content}
                </Text>
              </>
            )}
          </View>
          {loaderSubmit ? null : (
            <BottomBar>
              <Pressable
                onPress={onCloseLoader}
                accessibilityRole="button"
                style={styles.button}
                testID="SubmitResultModal.close"
              >
                <Text style={[styles.buttonText, { fontSize: scale.by(12, 0.2) }]}>Tutup</Text>
              </Pressable>
            </BottomBar>
          )}
        </SnackbarCoverScope>
      </View>
    </Modal>
  );
}

/** The result's animation: it starts a moment after the sheet switched to the result. */
function ResultAnimation({ source, loop, side }: { source: AnimationData; loop: boolean; side: number }) {
  const animation = useRef<LottieViewHandle>(null);
  useEffect(() => {
    const clock = platform().clock;
    const timer = clock.setTimeout(() => animation.current?.play(), RESULT_ANIMATION_DELAY);
    return () => clock.clearTimeout(timer);
  }, []);
  return (
    <LottieView
      ref={animation}
      source={source}
      loop={loop}
      style={{ width: side, height: side }}
      testID="SubmitResultModal.result"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, margin: 0, justifyContent: 'flex-end', backgroundColor: Colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  header: { marginTop: 16, fontFamily: Fonts.bold, color: Colors.text, textAlign: 'center' },
  content: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
  button: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Colors.accent,
  },
  buttonText: { fontFamily: Fonts.regular, color: Colors.white },
});
