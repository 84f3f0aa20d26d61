import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraService, QrScannerProps } from './types';

/** The camera for tests: `scan(text)` holds a code before every preview shown. */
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
}

function makeFakeScanner(previews: Set<(text: string) => void>, onOpen: () => void) {
  return function FakeQrScanner({ onRead, testID = 'QrScanner' }: QrScannerProps) {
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
    return <View testID={testID} />;
  };
}
