import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { useReloadFlag, useScreenLoad, type ScreenLoad } from '../../../../core/screen';
import type { RootState } from '../../../../core/store';
import { reloadOnboarding } from '../../../../core/store/actions/reload';
import { platform } from '../../../../platform';
import { Colors, Fonts, LoadingView, ScreenFrame, Text, TitleBar, useScale } from '../../../../ui';
import { useDownloadSequence, type DownloadableFile } from '../../../../ui/download/useDownloadSequence';
import MaterialCommunityIcons from '../../../../ui/icons/sets/MaterialCommunityIcons';
import { RefreshScrollView, ScreenStateView } from '../../../../ui/screen';
import { NO_ACTIVITY, shown } from '../../onboarding/model';
import type { JourneyItem, JourneyStep, JourneyStepsAnswer } from '../../onboarding/records';
import { documentStepRequest, stepsRequest } from '../../onboarding/service';
import { isTicked, stepRows, stepShare, stepsTotal, stepType } from '../../onboarding/steps';
import { alertOnException, frameNavigation } from './parts';

/** A document step as the download sequence takes it: its detail id, file name and share. */
interface StepFile extends DownloadableFile {
  share: string;
}

/** Locks landscape again whenever the app comes back to the foreground. */
export function useLandscapeOnForeground(): void {
  useEffect(
    () =>
      platform().appState.addEventListener((state) => {
        if (state === 'active') platform().orientation.lockToLandscape();
      }),
    [],
  );
}

/** The list's own teal bar: its arrow raises the onboarding flag and goes back. */
function ListBar({ title, onBack }: { title: string; onBack: () => void }) {
  const scale = useScale();
  const notch = platform().deviceInfo.hasNotch();
  return (
    <View style={[styles.bar, notch ? styles.notchBar : null]} testID="DetailListJourneyScreen.bar">
      <TitleBar
        title={title}
        titleStyle={{ color: Colors.white, fontSize: scale.s(16) }}
        barStyle={styles.teal}
        back={{ color: Colors.white, size: scale.s(24), onPress: onBack }}
        testID="DetailListJourneyScreen.bar.title"
      />
    </View>
  );
}

function StepRow({ step, index, onPress }: { step: JourneyStep; index: number; onPress: (step: JourneyStep) => void }) {
  const scale = useScale();
  const label = stepType(step) === 2 ? step.onbJourneyName : step.valueName;
  return (
    <Pressable
      onPress={() => onPress(step)}
      accessibilityRole="button"
      style={[styles.step, { padding: scale.s(10), marginTop: scale.s(8), borderRadius: scale.s(8) }]}
      testID={`DetailListJourneyScreen.step.${index}`}
    >
      <Text style={[styles.stepText, { fontSize: scale.s(12) }]}>{shown(label)}</Text>
      <MaterialCommunityIcons
        name={isTicked(step) ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={scale.s(20)}
        color={Colors.white}
        testID={`DetailListJourneyScreen.step.${index}.${isTicked(step) ? 'ticked' : 'open'}`}
      />
    </Pressable>
  );
}

/**
 * The steps of one journey item under its description and the total score: a document downloads
 * (which records it), a video or game opens its player. Loading > failed (online) > none > offline
 * > the list; reloads on the onboarding flag and after the viewer of a document closes.
 */
export function DetailListJourneyScreen({ route }: { route: { params?: { dataParam?: JourneyItem } } }) {
  const item = route.params?.dataParam;
  const title = shown(item?.onbJourneyName);
  const dispatch = useDispatch();
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const scale = useScale();
  const screenRef = useRef<ScreenLoad<JourneyStep[]> | null>(null);
  useLandscapeOnForeground();

  const screen = useScreenLoad<JourneyStepsAnswer | null, JourneyStep[]>({
    load: async () => alertOnException(await stepsRequest(item), () => screenRef.current?.isMounted() ?? false),
    select: stepRows,
    drawOrder: ['loading', 'errorOnline', 'empty', 'offline'],
    followConnectivity: true,
  });
  useLayoutEffect(() => {
    screenRef.current = screen;
  });
  useReloadFlag(() => screen.reload({ silent: true }), { flag: 'reloadActiveOnboarding' });

  const download = useDownloadSequence<StepFile>({
    request: (file) => documentStepRequest(file.id, file.share),
    variant: 'cached',
    confirmText: (file) => `Apakah anda yakin akan mengunduh ${file.fileName}?`,
    wholeNameWithoutDot: true,
    // the viewer closed: the list again, with the step just recorded
    onDismiss: () => void screenRef.current?.reload(),
  });
  const downloading = download.state.openLoading;

  const open = (step: JourneyStep) => {
    const steps = screen.data ?? [];
    switch (stepType(step)) {
      case 1:
        download.confirmToDownload({
          id: step.onbTrxAssignDetailId as string | number,
          fileName: shown(step.valueName),
          share: stepShare(steps.length),
        });
        return;
      case 2:
        NavigationService.navigate('VideoLinkOnboardingScreen', { dataParam: step });
        return;
      case 3:
        NavigationService.navigate('OnboardingGameScreen', { dataParam: step, employeeProfile: employee });
        return;
    }
  };
  const leave = () => {
    dispatch(reloadOnboarding(true));
    NavigationService.goBack();
  };

  const card = [styles.card, { margin: scale.s(10), marginBottom: 0, padding: scale.s(12), borderRadius: scale.s(8) }];
  const heading = [styles.bold, { fontSize: scale.s(14) }];
  const list = (steps: JourneyStep[]) => (
    <View style={styles.fill}>
      <ListBar title={title} onBack={leave} />
      <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page} contentContainerStyle={{ paddingBottom: scale.s(20) }}>
        <View style={card}>
          <Text style={heading}>Description</Text>
          <Text style={[styles.regular, { fontSize: scale.s(12), marginTop: scale.s(4) }]}>{shown(item?.onbJourneyDescription)}</Text>
          <Text style={[heading, { marginTop: scale.s(10) }]}>Total Score</Text>
          {downloading ? (
            <ActivityIndicator size="small" color={Colors.accent} style={styles.start} testID="DetailListJourneyScreen.total.loading" />
          ) : (
            <Text style={[styles.regular, { fontSize: scale.s(12), marginTop: scale.s(4) }]} testID="DetailListJourneyScreen.total">
              {stepsTotal(steps)}
            </Text>
          )}
        </View>
        <View style={card}>
          <Text style={heading}>To Do List</Text>
          {downloading ? (
            <LoadingView />
          ) : (
            steps.map((step, i) => (stepType(step) === null ? null : <StepRow key={i} step={step} index={i} onPress={open} />))
          )}
        </View>
      </RefreshScrollView>
      {download.renderModalDownload()}
    </View>
  );

  return (
    <View style={styles.fill} testID="DetailListJourneyScreen">
      {screen.phase === 'content' ? (
        list(screen.data ?? [])
      ) : (
        // the frame of the other pages goes back without the flag
        <ScreenFrame title={title} navigation={frameNavigation}>
          <ScreenStateView screen={screen} emptyTitle={NO_ACTIVITY} emptyStyle={{ marginTop: scale.half(50) }}>
            {() => null}
          </ScreenStateView>
        </ScreenFrame>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { backgroundColor: Colors.teal },
  notchBar: { height: 75, justifyContent: 'flex-end' },
  teal: { backgroundColor: Colors.teal },
  card: { backgroundColor: Colors.white },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  step: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.accent },
  stepText: { flex: 1, fontFamily: Fonts.regular, color: Colors.white },
  start: { alignSelf: 'flex-start', marginTop: 4 },
});
