import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { useScreenLoad } from '../../../core/screen';
import { EmptyView, LoadingView, OfflineView, ScreenFrame, SubmitResultModal, Text, useScale, type FrameNavigation } from '../../../ui';
import { canSend, NOTE_LIMIT, progressOf, readChecklist, type Checklist } from './checklist';
import { useFormLifecycle } from './form/lifecycle';
import { useAsapPosition } from './form/position';
import { useAsapSend } from './form/send';
import { asapStyles as styles } from './form/styles';
import { ActivityList, Attachment, LocationError } from './form/views';
import { PhotoCaptureView } from './PhotoCaptureView';
import type { AsapActivityAnswer, AsapChecklistAnswer, FormASAPParams } from './records';
import { loadDataActivity } from './service';
import { BottomBar } from '../../../ui/screen';

/**
 * "Form ASAP": the checklist of one location. Every item is ticked and noted, one photo is attached,
 * and the checklist is sent from inside the location's circle while the position is watched. A send
 * that got no answer, or an HTTP failure, keeps everything entered; the result sheet's "Tutup" after
 * the service's own answer returns to the list, as does a return from the background.
 */
export function FormASAPScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: FormASAPParams } }) {
  const scale = useScale();
  const params = route.params;
  const locationId = params?.locationId ?? '';
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const lifecycle = useFormLifecycle();

  const screen = useScreenLoad<AsapActivityAnswer | null, Checklist>({
    load: () => loadDataActivity(locationId),
    select: readChecklist,
    isEmpty: (c) => c.detailActivity.length === 0 || c.dataActivity.length === 0,
    onFailure: 'empty',
    drawOrder: 'loading-offline',
    stayOffline: true,
    snackbarOnOpen: true,
    checkSessionOnClose: false,
  });
  const checklist = useRef<Checklist | null>(null);
  useLayoutEffect(() => {
    checklist.current = screen.data;
  });

  const [imgUrl, setImgUrl] = useState<string | null>(null);
  const photo = useRef<string | null>(null);
  useLayoutEffect(() => {
    photo.current = imgUrl;
  });
  const [openGetPhoto, setOpenGetPhoto] = useState(false);

  const where = useAsapPosition(params?.dataParam, screen.isLoading, lifecycle);
  const { position } = where;
  const { sheet, alertSubmit, onCloseLoader } = useAsapSend({ empId, locationId, checklist, photo }, where, lifecycle);

  const update = (index: number, patch: Partial<AsapChecklistAnswer>) =>
    screen.setData((c) => (c ? { ...c, dataActivity: c.dataActivity.map((row, i) => (i === index ? { ...row, ...patch } : row)) } : c));
  const handleNote = (index: number, text: string) => update(index, { komentar: text.slice(0, NOTE_LIMIT) });
  const handleApproveCheck = (index: number, row: AsapChecklistAnswer) => update(index, { isChecked: row.isChecked === 1 ? 0 : 1 });

  const frame = (children: ReactNode, title = 'Form ASAP') => (
    <ScreenFrame title={title} navigation={navigation}>
      {children}
    </ScreenFrame>
  );

  if (screen.phase === 'loading' || position.loadUserLocation) return frame(<LoadingView />);
  if (screen.phase === 'offline') return frame(<OfflineView />);
  if (screen.phase !== 'content' || !screen.data) return frame(<EmptyView />);
  if (position.getLocationError) return frame(<LocationError />);
  if (openGetPhoto) {
    return (
      <PhotoCaptureView
        imgUrl={imgUrl}
        submitBTN={(uri) => {
          setImgUrl(uri);
          setOpenGetPhoto(false);
        }}
        onClose={() => setOpenGetPhoto(false)}
      />
    );
  }

  const data = screen.data;
  const progress = progressOf(data.dataActivity);
  const active = canSend(data.dataActivity, imgUrl);
  const f = (n: number) => ({ fontSize: scale.s(n) });
  return frame(
    <View style={styles.fill}>
      <ScrollView style={styles.grey} contentContainerStyle={{ padding: scale.s(12) }} keyboardShouldPersistTaps="handled">
        <View style={styles.track}>
          <View style={[styles.progress, { width: `${progress.fraction * 100}%` }]} testID="FormASAPScreen.progress" />
        </View>
        <Text style={[styles.percent, f(13)]} testID="FormASAPScreen.percent">{`${progress.text}% Penyelesaian`}</Text>
        <ActivityList data={data} onNote={handleNote} onCheck={handleApproveCheck} />
        <Attachment imgUrl={imgUrl} onOpen={() => setOpenGetPhoto(true)} />
      </ScrollView>
      <BottomBar style={styles.bar} testID="FormASAPScreen.bar">
        <Pressable
          onPress={active ? alertSubmit : undefined}
          style={[styles.button, { paddingVertical: scale.s(12) }, !active && styles.off]}
          accessibilityRole="button"
          aria-disabled={!active}
          testID="FormASAPScreen.send"
        >
          <Text style={[styles.buttonText, f(15)]}>KIRIM</Text>
        </Pressable>
      </BottomBar>
      {sheet.loaderAppear ? (
        <SubmitResultModal
          loaderAppear
          loaderSubmit={sheet.loaderSubmit}
          isError={sheet.isErrorSubmit}
          textBerhasilHeader="Data Berhasil Disimpan"
          textBerhasilContent={sheet.messageSubmit}
          textGagalHeader="Data Gagal Disimpan"
          textGagalContent={sheet.messageSubmit}
          loopAnimation={false}
          onCloseLoader={onCloseLoader}
        />
      ) : null}
    </View>,
    'Checklist Activity',
  );
}
