import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import type { CameraFacing, PhotoCameraHandle, PictureResult } from '../../../platform/camera/types';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { BottomBar } from '../../../ui/screen';

/** 1: the front camera; 2: the back camera. */
export type FlexibleCameraType = 1 | 2;

export interface FlexibleCameraViewProps {
  /** Called with the camera's result once a picture is taken. */
  onPicture: (result: PictureResult) => void;
  /** Shows the flip button. */
  FlexibleCamera?: boolean;
  /** Told the active camera: 1 front, 2 back. */
  FlexibleCameraTypes?: (type: FlexibleCameraType) => void;
  /** The arrow of the view that says the camera was refused. */
  onRefusedBack?: () => void;
}

const PICTURE = { quality: 0.1, fixOrientation: true, orientation: 'portrait', exif: true } as const;

const PERMISSION = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/** The text of a failure for the employee: its message, or the failure itself. */
function failureText(e: unknown): string {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(e);
}

/**
 * The camera page: the preview (front camera first, no sound), the flip button, and the shutter,
 * which takes one picture at a time and only once the camera is ready.
 */
export function FlexibleCameraView({ onPicture, FlexibleCamera, FlexibleCameraTypes, onRefusedBack }: FlexibleCameraViewProps) {
  const scale = useScale();
  const camera = useRef<PhotoCameraHandle>(null);
  const [Preview] = useState(() => platform().camera.PhotoCamera);
  const [facing, setFacing] = useState<CameraFacing>('front');
  const [ready, setReady] = useState(false);
  const [refused, setRefused] = useState(false);
  const takingPic = useRef(false);
  const alive = useRef(true);
  const type: FlexibleCameraType = facing === 'front' ? 1 : 2;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    FlexibleCameraTypes?.(type);
  });

  const flip = () => {
    setReady(false);
    setFacing((f) => (f === 'front' ? 'back' : 'front'));
  };

  const takePicture = async () => {
    if (takingPic.current || !ready || !camera.current) return;
    takingPic.current = true;
    try {
      const result = await camera.current.takePicture(PICTURE);
      if (alive.current) onPicture(result);
    } catch (e) {
      if (alive.current) platform().alerts.alert('Error', `Failed to take picture: ${failureText(e)}`);
    } finally {
      takingPic.current = false;
    }
  };

  if (refused) {
    return (
      <View style={styles.refused} testID="FlexibleCameraView.refused">
        <Pressable onPress={() => onRefusedBack?.()} style={styles.back} accessibilityRole="button" accessibilityLabel="Kembali" testID="FlexibleCameraView.back">
          <MaterialCommunityIcons name="arrow-left" size={scale.s(26)} color={Colors.text} />
        </Pressable>
        <MaterialCommunityIcons name="camera-off" size={scale.s(56)} color="#9e9e9e" />
        <Text style={[styles.refusedText, { fontSize: scale.s(14) }]}>
          Kamera tidak dapat digunakan karena izin kamera tidak diberikan. Izinkan kamera di pengaturan perangkat untuk mengambil foto.
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="FlexibleCameraView">
      <Preview
        ref={camera}
        facing={facing}
        permissionPrompt={PERMISSION}
        onReady={() => setReady(true)}
        onRefused={() => setRefused(true)}
        style={StyleSheet.absoluteFill}
        testID="FlexibleCameraView.preview"
      />
      {FlexibleCamera ? (
        <Pressable onPress={flip} style={[styles.flip, { padding: scale.s(8) }]} accessibilityRole="button" accessibilityLabel="Ganti Kamera" testID="FlexibleCameraView.flip">
          <MaterialCommunityIcons name="camera-flip" size={scale.s(30)} color="#333333" />
        </Pressable>
      ) : null}
      <BottomBar pinned style={styles.bottom} pointerEvents="box-none">
        <Pressable
          onPress={() => void takePicture()}
          style={[styles.shutter, { width: 80, height: 80, borderRadius: 40 }]}
          accessibilityRole="button"
          accessibilityLabel="Ambil Foto"
          testID="FlexibleCameraView.shutter"
        >
          <View style={{ width: 74, height: 74, borderRadius: 37, borderWidth: 3, borderColor: '#333333' }} />
        </Pressable>
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  flip: { position: 'absolute', top: 16, right: 16, borderRadius: 30, backgroundColor: 'rgba(255,255,255,0.8)', zIndex: 3 },
  bottom: { bottom: 32, alignItems: 'center', zIndex: 3 },
  shutter: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  refused: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: { position: 'absolute', top: 12, left: 12, padding: 4 },
  refusedText: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center', marginTop: 16 },
});
