import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Answer } from '../../../core/http/answer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { SEND_NO_ANSWER_RUN_TOGETHER, useScreenLoad, useSendSheet } from '../../../core/screen';
import { Colors, OfflineView, ScreenFrame } from '../../../ui';
import { SendBar, SendResultSheet } from '../../../ui/screen';
import { isSubmitted, type CopAnswer, type CopRequest } from '../records';
import { cancelRequest } from '../service';
import { CopRequestView } from '../views/CopRequestView';
import { useCopDownload } from '../views/useCopDownload';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';


/**
 * `DetailDataHistoryCOPScreen`: one of the employee's own requests as its history row held it,
 * with the download of its file and, while it is submitted, its cancellation.
 */
export function DetailDataHistoryCOPScreen({ route }: { route?: { params?: { trxData?: CopRequest } } }) {
  const [record] = useState(() => route?.params?.trxData ?? null);
  // nothing to load: the template checks the session at opening and closing
  const screen = useScreenLoad<CopRequest | null>({
    load: async () => ({ kind: 'ok', status: 200, data: record }),
    networkCheckOnOpen: false,
  });
  const download = useCopDownload();
  const cancel = useSendSheet(screen, {
    noAnswerText: SEND_NO_ANSWER_RUN_TOGETHER,
    onSuccess: () => undefined,
    // nothing is typed here: every outcome ends on the main screen
    onLeave: () => NavigationService.navigate('MainScreen'),
    reply: (data: CopAnswer<unknown> | null) => data?.body,
    keepsEntries: false,
  });

  const ask = () =>
    cancel.confirm('Apakah anda yakin ingin membatalkan pengajuan ini?', () =>
      void cancel.send(() => cancelRequest(record?.requestId) as Promise<Answer<{ status?: unknown; body?: unknown }>>),
    );

  return (
    <ScreenFrame title="Detail Pengajuan COP" navigation={frameNavigation}>
      {!screen.isConnected ? (
        <OfflineView />
      ) : record ? (
        <>
          <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="DetailCOP">
            <CopRequestView record={record} blocks="own" onOpenFile={download.open} />
          </ScrollView>
          {isSubmitted(record) ? <SendBar label="Batalkan Pengajuan" enabled onPress={ask} testID="DetailCOP.cancel" /> : null}
          {download.renderModalDownload()}
          <SendResultSheet sheet={cancel.sheet} successHeader="Data Berhasil Disimpan" failureHeader="Data Gagal Disimpan" onClose={cancel.close} />
        </>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  content: { paddingBottom: 20 },
});
