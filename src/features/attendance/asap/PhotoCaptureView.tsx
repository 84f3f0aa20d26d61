import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { FilePicture } from './FilePicture';
import { FlexibleCameraView, type FlexibleCameraType } from './FlexibleCameraView';
import { BottomBar } from '../../../ui/screen';

export interface PhotoCaptureViewProps {
  /** The photo attached so far. */
  imgUrl?: string | null;
  /** SUBMIT: hands back the picture's URI. */
  submitBTN: (uri: string) => void;
  /** The back arrow: leaves without a change. */
  onClose: () => void;
}

/**
 * The checklist's photo page, drawn by the form in place of itself: the photo so far (or a
 * placeholder), the camera to take it (again), and SUBMIT to hand it back. A picture from the front
 * camera is shown mirrored, as the employee saw it; the file itself is never mirrored.
 */
export function PhotoCaptureView({ imgUrl, submitBTN, onClose }: PhotoCaptureViewProps) {
  const scale = useScale();
  const [picture, setPicture] = useState<string | null>(imgUrl ?? null);
  const [mode, setMode] = useState<'preview' | 'camera'>('preview');
  const [mirror, setMirror] = useState<-1 | 1>(-1);

  if (mode === 'camera') {
    return (
      <FlexibleCameraView
        FlexibleCamera
        FlexibleCameraTypes={(type: FlexibleCameraType) => setMirror(type === 1 ? -1 : 1)}
        onPicture={(result) => {
          setPicture(result.uri);
          setMode('preview');
        }}
        onRefusedBack={() => setMode('preview')}
      />
    );
  }

  const box = { height: scale.H / 1.8, width: scale.W / 1.65 };
  return (
    <View style={styles.page} testID="PhotoCaptureView">
      <Pressable onPress={() => onClose()} style={styles.back} accessibilityRole="button" accessibilityLabel="Kembali" testID="PhotoCaptureView.back">
        <MaterialCommunityIcons name="arrow-left" size={scale.s(26)} color={Colors.text} />
      </Pressable>
      <Text style={[styles.title, { fontSize: scale.s(18) }]}>Take Image from Camera</Text>
      <View style={[styles.box, box]} testID="PhotoCaptureView.box">
        {picture ? (
          <FilePicture
            uri={picture}
            style={[StyleSheet.absoluteFill, { transform: [{ scaleX: mirror }] }]}
            testID="PhotoCaptureView.picture"
          />
        ) : (
          <MaterialCommunityIcons name="account" size={box.width * 0.7} color="#c4c4c4" testID="PhotoCaptureView.placeholder" />
        )}
      </View>
      <Pressable onPress={() => setMode('camera')} style={[styles.open, { paddingVertical: scale.s(10) }]} accessibilityRole="button" testID="PhotoCaptureView.camera">
        <Text style={[styles.openText, { fontSize: scale.s(14) }]}>{picture ? 'Change Photo' : 'Open Camera'}</Text>
      </Pressable>
      <BottomBar pinned style={styles.bottom}>
        {picture ? (
          <Pressable onPress={() => submitBTN(picture)} style={[styles.submit, { paddingVertical: scale.s(14) }]} accessibilityRole="button" testID="PhotoCaptureView.submit">
            <Text style={[styles.submitText, { fontSize: scale.s(15) }]}>SUBMIT</Text>
          </Pressable>
        ) : (
          <View style={[styles.submit, styles.submitOff, { paddingVertical: scale.s(14) }]} aria-disabled testID="PhotoCaptureView.submit">
            <Text style={[styles.submitText, { fontSize: scale.s(15) }]}>SUBMIT</Text>
          </View>
        )}
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  back: { alignSelf: 'flex-start', padding: 12 },
  title: { fontFamily: Fonts.bold, color: Colors.text, marginBottom: 16 },
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  open: { marginTop: 20, paddingHorizontal: 28, borderRadius: 8, backgroundColor: Colors.teal },
  openText: { fontFamily: Fonts.bold, color: Colors.white },
  bottom: { padding: 12 },
  submit: { borderRadius: 8, backgroundColor: Colors.accent, alignItems: 'center' },
  submitOff: { backgroundColor: '#bdbdbd' },
  submitText: { fontFamily: Fonts.bold, color: Colors.white },
});
