import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { PdfDownloader } from '../../core/download/PdfDownloader';
import { sessionHeaders, type SessionIdentity } from '../../core/http/headers';
import { throttle } from '../../core/screen/tapGuard';
import type { UserSession } from '../../core/session/records';
import { mergeHeaders } from '../../core/signing/mergeHeaders';
import { DownloadAttempts, type SheetProgress } from './attempts';
import { DownloadProgressSheet } from './DownloadProgressSheet';

/** The signed downloads' own time limit. */
export const SIGNED_DOWNLOAD_TIMEOUT = 15000;

export interface DownloadFileButtonProps {
  /** `API_MOBILE` + "/public/springboot/downloadwithSignature". */
  downloadUrl: string;
  /** The signing input: the target's path after its base. */
  service: string;
  /** The caller's headers, at least `api`; they win over the button's own. */
  headers?: Record<string, string>;
  /** The file's name on the device, with its extension. */
  fileName: string;
  /** The file's extension, such as "pdf". */
  fileExt: string;
  style?: StyleProp<ViewStyle>;
  /** The `UserSession` of `Auth` (the store's when not given). */
  user?: UserSession | null;
  /** The network flag of `Network` (the store's when not given). */
  isConnected?: boolean;
  /** Kept for callers that pass it; the session check opens the login screen itself. */
  navigation?: unknown;
  children?: ReactNode;
}

interface Live {
  props: DownloadFileButtonProps;
  auth: SessionIdentity;
  isConnected: boolean;
}

/** The button's members, made once per button; the view hands it the latest props. */
class DownloadFileButtonMembers {
  private live: Live | null = null;
  readonly attempts: DownloadAttempts<SheetProgress>;

  constructor(setSheet: (change: Partial<SheetProgress>) => void) {
    this.attempts = new DownloadAttempts(setSheet, { openLoading: false, progress: 0 });
  }

  /** The latest props and store values, handed over after every render. */
  update(live: Live): void {
    this.live = live;
  }

  handleDownload = (mine: number): void => {
    if (!this.live) return;
    const { props, auth } = this.live;
    const headers = mergeHeaders({ Accept: 'application/json' }, sessionHeaders(auth, { empId: false }), props.headers);
    void PdfDownloader.downloadAndOpenPDF(
      props.downloadUrl,
      (progress) => {
        if (this.attempts.current(mine)) this.attempts.sheet({ progress });
      },
      { fetchConfig: { appendExt: props.fileExt, timeout: SIGNED_DOWNLOAD_TIMEOUT } },
      headers,
      props.service,
      (openLoading) => {
        if (this.attempts.current(mine)) this.attempts.sheet({ openLoading, progress: 0 });
      },
      props.fileName,
    ).catch(() => undefined);
  };

  startDownload = throttle(
    () =>
      void this.attempts.start(
        { isConnected: !!this.live?.isConnected, profile: this.live?.auth.user?.profile },
        this.handleDownload,
      ),
    null,
    1000,
  );

  confirmToDownload = (): void =>
    this.attempts.confirm(`Apakah anda yakin akan mengunduh File ${this.live?.props.fileName ?? ''}?`, () =>
      this.startDownload(),
    );

  handleCancelDownload = (): void => {
    this.attempts.next();
    PdfDownloader.cancelDownload();
    this.attempts.close();
  };
}

/**
 * A button that downloads a signed file and opens it: "Perhatian" asks first, then the progress
 * sheet shows while `PdfDownloader` runs, until the viewer closes, an alert's "OK" or "BATAL".
 * "BATAL" always closes the sheet and stops the download, at any moment: a download that has not
 * started yet never starts.
 */
export function DownloadFileButton(props: DownloadFileButtonProps) {
  const storeUser = useSelector((s: RootState) => s.Auth.user);
  const oauth = useSelector((s: RootState) => s.Auth.oauth);
  const storeConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [sheet, setSheetState] = useState<SheetProgress>({ openLoading: false, progress: 0 });
  const [members] = useState(
    () => new DownloadFileButtonMembers((change) => setSheetState((s) => ({ ...s, ...change }))),
  );
  const user = props.user === undefined ? storeUser : props.user;
  const isConnected = props.isConnected ?? storeConnected;

  useEffect(() => {
    members.update({ props, auth: { user, oauth }, isConnected });
  });
  useEffect(() => {
    members.attempts.mount();
    return () => members.attempts.unmount();
  }, [members]);

  return (
    <>
      <Pressable accessibilityRole="button" style={props.style} onPress={() => members.confirmToDownload()}>
        {props.children}
      </Pressable>
      <DownloadProgressSheet visible={sheet.openLoading} progress={sheet.progress} onCancel={members.handleCancelDownload} />
    </>
  );
}
