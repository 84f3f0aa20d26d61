import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import { PdfDownloader } from '../../core/download/PdfDownloader';
import { sessionHeaders, type SessionIdentity } from '../../core/http/headers';
import { showOfflineSnackbar } from '../../core/session/messages';
import type { UserSession } from '../../core/session/records';
import { SessionService } from '../../core/session/SessionService';
import { mergeHeaders } from '../../core/signing/mergeHeaders';
import { platform } from '../../platform';
import type { TimerId } from '../../platform/clock/types';
import { throttle } from '../status/throttle';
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

interface SheetState {
  openLoading: boolean;
  progress: number;
}

/** The button's members, made once per button; the view hands it the latest props. */
class DownloadFileButtonMembers {
  private live: Live | null = null;
  private mounted = false;
  /** Raised by every "Ya" and "BATAL": work of an earlier attempt changes nothing. */
  private attempt = 0;
  private pending: TimerId | null = null;

  constructor(private readonly setSheet: (change: Partial<SheetState>) => void) {}

  /** The latest props and store values, handed over after every render. */
  update(live: Live): void {
    this.live = live;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.attempt += 1;
    this.clearPending();
  }

  IsConnect = (): boolean => {
    if (this.live?.isConnected) return true;
    this.noConnection();
    return false;
  };

  noConnection = (): void => showOfflineSnackbar();

  private current(mine: number): boolean {
    return this.mounted && this.attempt === mine;
  }

  private clearPending(): void {
    platform().clock.clearTimeout(this.pending);
    this.pending = null;
  }

  handleDownload = (mine: number): void => {
    if (!this.live) return;
    const { props, auth } = this.live;
    const headers = mergeHeaders({ Accept: 'application/json' }, sessionHeaders(auth, { empId: false }), props.headers);
    void PdfDownloader.downloadAndOpenPDF(
      props.downloadUrl,
      (progress) => {
        if (this.current(mine)) this.setSheet({ progress });
      },
      { fetchConfig: { appendExt: props.fileExt, timeout: SIGNED_DOWNLOAD_TIMEOUT } },
      headers,
      props.service,
      (openLoading) => {
        if (this.current(mine)) this.setSheet({ openLoading, progress: 0 });
      },
      props.fileName,
    ).catch(() => undefined);
  };

  private async start(): Promise<void> {
    const mine = ++this.attempt;
    this.clearPending();
    this.setSheet({ openLoading: true, progress: 0 });
    if (!this.IsConnect()) return;
    const profile = this.live?.auth.user?.profile;
    const valid = await SessionService.checkSession(profile?.userid, profile?.sessionid);
    if (!this.current(mine)) return;
    if (!valid) {
      this.setSheet({ openLoading: false, progress: 0 });
      return;
    }
    this.pending = platform().clock.setTimeout(() => {
      this.pending = null;
      if (this.current(mine)) this.handleDownload(mine);
    }, 500);
  }

  startDownload = throttle(() => void this.start(), null, 1000);

  confirmToDownload = throttle(
    () => {
      platform().alerts.alert(
        'Perhatian',
        `Apakah anda yakin akan mengunduh File ${this.live?.props.fileName ?? ''}?`,
        [{ text: 'Tidak', style: 'cancel' }, { text: 'Ya', onPress: this.startDownload }],
        { cancelable: true },
      );
    },
    null,
    1000,
  );

  handleCancelDownload = (): void => {
    this.attempt += 1;
    this.clearPending();
    PdfDownloader.cancelDownload();
    this.setSheet({ openLoading: false, progress: 0 });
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
  const [sheet, setSheetState] = useState<SheetState>({ openLoading: false, progress: 0 });
  const [members] = useState(
    () => new DownloadFileButtonMembers((change) => setSheetState((s) => ({ ...s, ...change }))),
  );
  const user = props.user === undefined ? storeUser : props.user;
  const isConnected = props.isConnected ?? storeConnected;

  useEffect(() => {
    members.update({ props, auth: { user, oauth }, isConnected });
  });
  useEffect(() => {
    members.mount();
    return () => members.unmount();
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
