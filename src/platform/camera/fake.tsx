import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraFacing, CameraService, PhotoCameraProps, PictureOptions, PictureResult, QrScannerProps } from './types';

interface PendingPicture {
  options: PictureOptions;
  facing: CameraFacing;
  resolve: (result: PictureResult) => void;
  reject: (error: unknown) => void;
}

/**
 * The camera for tests. QR: `scan(text)` holds a code before every preview shown. Photos: the
 * preview is ready at once (unless `refuse()` was called before it opened, or `holdReady()`),
 * `takePicture` waits until `resolvePicture(uri)` or `failPicture(error)`.
 */
export class FakeCamera implements CameraService {
  private readonly previews = new Set<(text: string) => void>();
  /** How many previews were ever opened. */
  opened = 0;

  /** Holds a code before the camera; a preview that has read already ignores it. */
  scan(text: string): void {
    for (const read of [...this.previews]) read(text);
  }

  activePreviews(): number {
    return this.previews.size;
  }

  readonly QrScanner = makeFakeScanner(this.previews, () => {
    this.opened += 1;
  });

  // photo camera
  private refused = false;
  private readyHeld = false;
  private readonly readyListeners = new Set<() => void>();
  /** Pictures asked for and not answered yet, oldest first. */
  readonly pending: PendingPicture[] = [];
  /** Every picture asked for, with its options and the camera in use. */
  readonly taken: { options: PictureOptions; facing: CameraFacing }[] = [];
  /** The facing of every photo preview now shown. */
  readonly facings = new Map<number, CameraFacing>();

  /** The camera permission is refused for the previews opened from now on. */
  refuse(refused = true): void {
    this.refused = refused;
  }

  /** Previews opened from now on are not ready until `makeReady()`. */
  holdReady(): void {
    this.readyHeld = true;
  }

  makeReady(): void {
    this.readyHeld = false;
    for (const ready of [...this.readyListeners]) ready();
  }

  /** Answers the oldest picture asked for with a file URI. */
  resolvePicture(uri: string, size = { width: 480, height: 640 }): void {
    const next = this.pending.shift();
    if (!next) throw new Error('No picture is being taken');
    next.resolve({ uri, ...size, ...(next.options.exif ? { exif: { Orientation: 1 } } : {}) });
  }

  /** Fails the oldest picture asked for. */
  failPicture(error: unknown): void {
    const next = this.pending.shift();
    if (!next) throw new Error('No picture is being taken');
    next.reject(error);
  }

  /** The camera of the photo preview on screen (the last opened). */
  currentFacing(): CameraFacing | undefined {
    return [...this.facings.values()].at(-1);
  }

  readonly PhotoCamera = makeFakePhotoCamera(this);

  /** @internal */
  photoState() {
    return { refused: this.refused, readyHeld: this.readyHeld, readyListeners: this.readyListeners };
  }
}

let previewIds = 0;

function makeFakePhotoCamera(camera: FakeCamera) {
  return function FakePhotoCamera({ facing, onReady, onRefused, ref, testID = 'PhotoCamera' }: PhotoCameraProps) {
    const handlers = useRef({ onReady, onRefused, facing });
    useLayoutEffect(() => {
      handlers.current = { onReady, onRefused, facing };
    });
    const id = useRef(0);
    useImperativeHandle(
      ref,
      () => ({
        takePicture: (options: PictureOptions) =>
          new Promise<PictureResult>((resolve, reject) => {
            camera.taken.push({ options, facing: handlers.current.facing });
            camera.pending.push({ options, facing: handlers.current.facing, resolve, reject });
          }),
      }),
      [],
    );
    useEffect(() => {
      id.current = previewIds += 1;
      const mine = id.current;
      return () => {
        camera.facings.delete(mine);
      };
    }, []);
    // each camera chosen starts anew: refused, or ready (now or when the test says)
    useEffect(() => {
      camera.facings.set(id.current, facing);
      const state = camera.photoState();
      if (state.refused) {
        handlers.current.onRefused?.();
        return undefined;
      }
      const ready = () => handlers.current.onReady?.();
      if (state.readyHeld) state.readyListeners.add(ready);
      else ready();
      return () => {
        state.readyListeners.delete(ready);
      };
    }, [facing]);
    return <View testID={testID} />;
  };
}

function makeFakeScanner(previews: Set<(text: string) => void>, onOpen: () => void) {
  return function FakeQrScanner({ onRead, overlay, testID = 'QrScanner' }: QrScannerProps) {
    const handler = useRef(onRead);
    useLayoutEffect(() => {
      handler.current = onRead;
    });
    useEffect(() => {
      onOpen();
      let done = false;
      const read = (text: string) => {
        if (done) return;
        done = true;
        previews.delete(read);
        handler.current(text);
      };
      previews.add(read);
      return () => {
        previews.delete(read);
      };
    }, []);
    return <View testID={testID}>{overlay}</View>;
  };
}
