import jsQR from 'jsqr';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, Text as NativeText } from 'react-native';
import { platform } from '../registry';
import { pickImageFile } from './pickImage';
import type { QrScannerProps } from './types';

/** Reads a QR code from the pixels of a drawable (a video frame or a picture). */
function readCode(source: CanvasImageSource, width: number, height: number): string | null {
  if (!width || !height) return null;
  const canvas = window.document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, width, height);
  const image = ctx.getImageData(0, 0, width, height);
  return jsQR(image.data, width, height)?.data ?? null;
}

/** Reads a QR code from a picture file. */
function readFile(file: File): Promise<string | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const img = new window.Image();
    img.onload = () => {
      const code = readCode(img, img.naturalWidth, img.naturalHeight);
      URL.revokeObjectURL(url);
      resolve(code);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    img.src = url;
  });
}

/**
 * The browser's QR scanner: camera frames (`getUserMedia`) read with jsQR a few times a second, and
 * a picture file as the fallback where no camera is given. The first code read ends it.
 */
export function BrowserQrScanner({ onRead, overlay, style, testID = 'QrScanner' }: QrScannerProps) {
  const box = useRef<View>(null);
  const handler = useRef(onRead);
  useLayoutEffect(() => {
    handler.current = onRead;
  });
  const done = useRef(false);
  const [camera, setCamera] = useState<'starting' | 'on' | 'none'>('starting');
  const [unreadable, setUnreadable] = useState(false);

  const deliver = (text: string) => {
    if (done.current) return;
    done.current = true;
    handler.current(text);
  };

  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    const media = window.navigator.mediaDevices;
    if (!host || !media?.getUserMedia) {
      setCamera('none');
      return undefined;
    }
    let stream: MediaStream | null = null;
    let timer: number | null = null;
    let stopped = false;
    const video = window.document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' });
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        video.srcObject = s;
        host.prepend(video);
        await video.play().catch(() => undefined);
        setCamera('on');
        timer = platform().clock.setInterval(() => {
          if (done.current) return;
          const code = readCode(video, video.videoWidth, video.videoHeight);
          if (code !== null) {
            deliver(code);
            stream?.getTracks().forEach((t) => t.stop());
          }
        }, 250);
      })
      .catch(() => {
        if (!stopped) setCamera('none');
      });
    return () => {
      stopped = true;
      if (timer !== null) platform().clock.clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      video.remove();
    };
  }, []);

  const pick = () =>
    pickImageFile(testID, (file) => {
      void readFile(file).then((code) => {
        if (code === null) setUnreadable(true);
        else deliver(code);
      });
    });

  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {overlay !== undefined ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
      {camera === 'none' ? <NativeText allowFontScaling={false} style={styles.note}>Kamera tidak tersedia</NativeText> : null}
      {unreadable ? <NativeText allowFontScaling={false} style={styles.note}>Kode QR tidak terbaca</NativeText> : null}
      <Pressable onPress={pick} style={styles.file} accessibilityRole="button" testID={`${testID}.pick`}>
        <NativeText allowFontScaling={false} style={styles.fileText}>Pilih Gambar QR</NativeText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  note: { color: '#FFFFFF', marginBottom: 8, zIndex: 2 },
  file: { marginBottom: 120, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, backgroundColor: '#FFFFFF', zIndex: 2 },
  fileText: { color: '#333333' },
});
