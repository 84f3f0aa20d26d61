import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, Text as NativeText } from 'react-native';
import { CACHE_DIRECTORY, fileUri } from '../files/paths';
import { platform } from '../registry';
import { pickImageFile } from './pickImage';
import type { CameraPermissionPrompt, PhotoCameraProps, PictureOptions, PictureResult } from './types';

type Source = HTMLVideoElement | HTMLImageElement;

let pictureCount = 0;

function sizeOf(source: Source): { width: number; height: number } {
  return source instanceof HTMLVideoElement
    ? { width: source.videoWidth, height: source.videoHeight }
    : { width: source.naturalWidth, height: source.naturalHeight };
}

/**
 * Draws the current frame (never mirrored: the file is what the lens saw) into a JPEG of the app's
 * cache directory and answers its URI.
 */
async function capture(source: Source | null, options: PictureOptions): Promise<PictureResult> {
  const { width, height } = source ? sizeOf(source) : { width: 0, height: 0 };
  if (!source || !width || !height) throw new Error('Camera is not ready');
  const canvas = window.document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('The picture could not be drawn');
  ctx.drawImage(source, 0, 0, width, height);
  const quality = Math.min(1, Math.max(0, options.quality));
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picture could not be saved');
  pictureCount += 1;
  const path = `${CACHE_DIRECTORY}/IMG_${platform().clock.now().toString(36)}_${pictureCount}.jpg`;
  await platform().files.writeFile(path, new Uint8Array(await blob.arrayBuffer()), 'image/jpeg');
  return {
    uri: fileUri(path),
    width,
    height,
    ...(options.exif ? { exif: { Orientation: 1, ImageWidth: width, ImageLength: height } } : {}),
  };
}

/** Whether the camera may be used: granted before, or the employee says so to the prompt. */
async function mayUseCamera(prompt: CameraPermissionPrompt | undefined): Promise<boolean> {
  let state: PermissionState | 'unknown';
  try {
    state = (await window.navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state ?? 'unknown';
  } catch {
    state = 'unknown';
  }
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  if (!prompt) return true;
  return new Promise((resolve) => {
    platform().alerts.alert(
      prompt.title,
      prompt.message,
      [
        { text: prompt.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: prompt.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

type Mode = 'starting' | 'on' | 'none' | 'picked' | 'refused';

/**
 * The browser's photo camera: `getUserMedia` with the chosen facing (no sound), its frame saved as
 * a JPEG in the app's files. Where the browser has no camera, a picture file chosen with "Pilih Foto"
 * stands in as the camera's view and the shutter takes it.
 */
export function BrowserPhotoCamera({ facing, onReady, onRefused, permissionPrompt, ref, style, testID = 'PhotoCamera' }: PhotoCameraProps) {
  const box = useRef<View>(null);
  const source = useRef<Source | null>(null);
  const asked = useRef<boolean | null>(null);
  const handlers = useRef({ onReady, onRefused, permissionPrompt });
  useLayoutEffect(() => {
    handlers.current = { onReady, onRefused, permissionPrompt };
  });
  const [mode, setMode] = useState<Mode>('starting');
  const [picked, setPicked] = useState<string | null>(null);

  useImperativeHandle(ref, () => ({ takePicture: (options) => capture(source.current, options) }), []);

  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    let stream: MediaStream | null = null;
    let stopped = false;
    const video = window.document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' });
    const start = async () => {
      const media = window.navigator.mediaDevices;
      if (!host || !media?.getUserMedia) {
        setMode('none');
        return;
      }
      asked.current ??= await mayUseCamera(handlers.current.permissionPrompt);
      if (stopped) return;
      if (!asked.current) {
        setMode('refused');
        handlers.current.onRefused?.();
        return;
      }
      try {
        const s = await media.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false });
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
      } catch (e) {
        if (stopped) return;
        const name = (e as { name?: string } | null)?.name;
        if (name === 'NotAllowedError' || name === 'SecurityError') {
          setMode('refused');
          handlers.current.onRefused?.();
        } else {
          setMode('none');
        }
        return;
      }
      video.srcObject = stream;
      host.prepend(video);
      await video.play().catch(() => undefined);
      if (stopped) return;
      source.current = video;
      setMode('on');
      handlers.current.onReady?.();
    };
    void start();
    return () => {
      stopped = true;
      if (source.current === video) source.current = null;
      stream?.getTracks().forEach((t) => t.stop());
      video.remove();
    };
  }, [facing]);

  useEffect(() => () => {
    if (picked) URL.revokeObjectURL(picked);
  }, [picked]);

  const pick = () =>
    pickImageFile(testID, (file) => {
      const url = URL.createObjectURL(file);
      const img = new window.Image();
      img.onload = () => {
        source.current = img;
        setPicked(url);
        setMode('picked');
        handlers.current.onReady?.();
      };
      img.onerror = () => URL.revokeObjectURL(url);
      img.src = url;
    });

  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {mode === 'picked' && picked ? <Image source={{ uri: picked }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {mode === 'none' || mode === 'picked' ? (
        <View style={styles.fallback}>
          {mode === 'none' ? <NativeText allowFontScaling={false} style={styles.note}>Kamera tidak tersedia</NativeText> : null}
          <Pressable onPress={pick} style={styles.file} accessibilityRole="button" testID={`${testID}.pick`}>
            <NativeText allowFontScaling={false} style={styles.fileText}>{mode === 'picked' ? 'Ganti Foto' : 'Pilih Foto'}</NativeText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fallback: { position: 'absolute', left: 0, right: 0, top: '35%', alignItems: 'center', zIndex: 2 },
  note: { color: '#FFFFFF', marginBottom: 8 },
  file: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, backgroundColor: '#FFFFFF' },
  fileText: { color: '#333333' },
});
