import { Suspense } from 'react';
import { FullScreenSheet, LoadingView } from '../../../ui';
import { ScanView } from '../tabs';

export interface ScanSheetProps {
  /** Closes the sheet: the scan view's one operation. */
  closeModalMap: () => void;
}

/**
 * The bottom sheet of the raised scan button: the full-screen sheet holding the scan view. Only
 * the system back button and the view's own `closeModalMap` close it.
 */
export function ScanSheet({ closeModalMap }: ScanSheetProps) {
  return (
    <FullScreenSheet onClose={closeModalMap} testID="ScanSheet">
      <Suspense fallback={<LoadingView />}>
        <ScanView closeModalMap={closeModalMap} />
      </Suspense>
    </FullScreenSheet>
  );
}
