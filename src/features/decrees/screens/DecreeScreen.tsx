import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadSK } from '../../../core/store/actions/reload';
import { failed, isIdLike, type Answer } from '../../../core/http';
import { getTaskToDo, inboxCaller, parseTransactionData } from '../../../core/inbox';
import { SEND_NO_ANSWER_RUN_TOGETHER, ScreenOutcome, useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, Fonts, ScreenFrame, Text, TextInput, useScale } from '../../../ui';
import { useDownloadSequence, type DownloadableFile } from '../../../ui/download/useDownloadSequence';
import { DecisionBar, ScreenStateView, SendResultSheet } from '../../../ui/screen';
import { decisionOffered, decreeFields, type DecreeVariant } from '../format';
import { DecreeHeader } from './cards';
import type { DecreeAnswer, DecreeDecision, DecreeRecord } from '../records';
import { decreeFileRequest, loadDecree, sendDecreeDecision } from '../service';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';

const TITLE = 'SK Digital';

const QUESTIONS: Record<DecreeDecision, string> = {
  1: 'Apakah anda yakin ingin menyetujui data ini?',
  99: 'Apakah anda yakin ingin menolak data ini?',
};

/** `body.status` of a decision taken: 1, "1" or true. */
const taken = (status: unknown) => status === 1 || status === '1' || status === true;

const isRecord = (value: unknown): value is DecreeRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The decree's document as the download sequence takes it. */
interface DecreeFile extends DownloadableFile {
  /** Whether the decree names a document at all. */
  named: boolean;
}

const decreeFile = (record: DecreeRecord): DecreeFile => {
  const named = typeof record.fileName === 'string' && record.fileName !== '';
  return {
    id: typeof record.formId === 'number' || typeof record.formId === 'string' ? record.formId : '',
    fileName: named ? String(record.fileName) : '',
    named,
  };
};

/** Where the decree comes from: handed over by an inbox, or loaded by the id of a task's `trxData`. */
export type DecreeSource = { kind: 'record'; record: unknown } | { kind: 'task'; trxData: unknown };

/** The decree id a task's `trxData` names, or null when it names none that can be used. */
export function taskDecreeId(trxData: unknown): string | number | null {
  const id = parseTransactionData(trxData)?.datatrxid;
  return (typeof id === 'number' || typeof id === 'string') && isIdLike(id) ? id : null;
}

/**
 * The opening of a decree screen on the template. Handed a record it loads nothing and checks no
 * session on opening; from a task it checks the session and loads the decree by its id (a `trxData`
 * without a usable id shows the error view and sends nothing), and opened offline it loads once the
 * connection is back. Both store every change of the connection and check the session on closing;
 * neither has a pull to refresh.
 */
function useDecreeLoad(source: DecreeSource) {
  const [opening] = useState(() =>
    source.kind === 'record'
      ? { record: isRecord(source.record) ? source.record : null, id: null }
      : { record: null, id: taskDecreeId(source.trxData) },
  );
  return useScreenLoad<DecreeAnswer<DecreeRecord> | DecreeRecord, DecreeRecord>({
    load: async () => {
      if (source.kind === 'record') return opening.record ? { kind: 'ok', status: 200, data: opening.record } : failed('badInput');
      return opening.id === null ? failed('badInput') : loadDecree(opening.id);
    },
    select: (answer) => {
      if (source.kind === 'record') return answer as DecreeRecord;
      const loaded = answer as DecreeAnswer<DecreeRecord> | null;
      // the load fails on the answer's own `status` 0, not on the one in `body`
      if (!loaded || typeof loaded !== 'object' || loaded.status === 0 || loaded.status === '0') return ScreenOutcome.error();
      const data: unknown = loaded.body?.data;
      return isRecord(data) ? data : ScreenOutcome.error();
    },
    isEmpty: () => false,
    checkSessionOnOpen: source.kind === 'task' && opening.id !== null,
    networkCheckOnOpen: source.kind === 'task',
    followConnectivity: 'store',
    loadOnceOnline: source.kind === 'task',
  });
}

export interface DecreeScreenProps {
  source: DecreeSource;
  variant: DecreeVariant;
  testID: string;
}

/**
 * One decree: the header card, the fields card, "Download SK" and, while the decree is neither
 * rejected nor completed, the comment and the decision bar. One guard covers "APPROVE", "REJECT"
 * and "Download SK" (1000 ms), each answering 500 ms after the tap. A decision taken raises the
 * decree reload flag at once; "Tutup" goes to the decree home from an inbox, and from a task reloads
 * the task list and goes to the main screen. A decision that got no answer or a server error keeps
 * the screen and the comment for another try.
 */
export function DecreeScreen({ source, variant, testID }: DecreeScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const screen = useDecreeLoad(source);
  const [comment, setComment] = useState('');
  const commentRef = useRef(comment);
  useLayoutEffect(() => {
    commentRef.current = comment;
  });

  const leave = () => {
    if (source.kind === 'record') {
      NavigationService.navigate('HomeSKDigitalScreen');
      return;
    }
    void dispatch(getTaskToDo(inboxCaller(store.getState().Auth)));
    NavigationService.navigate('MainScreen');
  };
  const send = useSendSheet(screen, {
    noAnswerText: SEND_NO_ANSWER_RUN_TOGETHER,
    onSuccess: () => {
      dispatch(reloadSK(true));
    },
    onLeave: leave,
    saved: taken,
    reply: (answer: DecreeAnswer | null) => (isRecord(answer) ? answer.body : null),
  });
  const download = useDownloadSequence<DecreeFile>({
    request: (file) => decreeFileRequest(file.id),
    closeWhenOffline: true,
    tellCancelBeforeStart: true,
  });

  const decide = (record: DecreeRecord, decision: DecreeDecision) => {
    const note = commentRef.current;
    const body =
      variant === 'taskFormId'
        ? { formId: record.formId, note, statusApproval: decision }
        : { ...record, note, statusApproval: decision };
    void send.send(() => sendDecreeDecision(body) as Promise<Answer<{ status?: unknown; body?: unknown }>>);
  };

  /** `alertSubmit`: 0 downloads, 1 approves, 99 rejects; the screen answers 500 ms after the tap. */
  const alertSubmit = useTapGuard((record: DecreeRecord, choice: 0 | DecreeDecision) => {
    platform().clock.setTimeout(() => {
      if (!screen.isMounted() || send.sheet.kind !== 'closed') return;
      const alerts = platform().alerts;
      if (choice === 0) {
        const file = decreeFile(record);
        const text = file.named
          ? `Apakah anda yakin ingin mengunduh dokumen SK Digital - ${file.fileName}?`
          : 'Apakah anda yakin ingin mengunduh dokumen SK Digital?';
        alerts.alert(
          'Konfirmasi',
          text,
          // a decree without a document downloads nothing
          [{ text: 'Tidak', style: 'cancel' }, { text: 'Ya', onPress: () => void (file.named && download.startDownload(file)) }],
          { cancelable: false },
        );
        return;
      }
      if (commentRef.current === '') {
        alerts.alert('Perhatian!', 'Komentar tidak boleh kosong', [{ text: 'OK' }], { cancelable: false });
        return;
      }
      alerts.alert(
        'Konfirmasi',
        QUESTIONS[choice],
        [{ text: 'Tidak', style: 'cancel' }, { text: 'Ya', onPress: () => decide(record, choice) }],
        { cancelable: false },
      );
    }, 500);
  });

  return (
    <ScreenFrame title={TITLE} navigation={frameNavigation}>
      <View style={styles.fill} testID={testID}>
        <ScreenStateView screen={screen} refreshable={false}>
          {(record) => (
            <View style={styles.fill}>
              <DecreePage
                record={record}
                variant={variant}
                comment={comment}
                onComment={setComment}
                onDownload={() => alertSubmit(record, 0)}
                testID={testID}
              />
              {decisionOffered(record.status) ? (
                <DecisionBar
                  onReject={() => alertSubmit(record, 99)}
                  onApprove={() => alertSubmit(record, 1)}
                  testID={`${testID}.decision`}
                  barTestID={`${testID}.decision`}
                />
              ) : null}
              <SendResultSheet
                sheet={send.sheet}
                successHeader="Data Berhasil Disimpan"
                failureHeader="Data Gagal Disimpan"
                onClose={send.close}
              />
              {download.renderModalDownload()}
            </View>
          )}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

function DecreePage({
  record,
  variant,
  comment,
  onComment,
  onDownload,
  testID,
}: {
  record: DecreeRecord;
  variant: DecreeVariant;
  comment: string;
  onComment: (text: string) => void;
  onDownload: () => void;
  testID: string;
}) {
  const scale = useScale();
  const fields = decreeFields(record, variant);
  const card = [styles.card, { margin: scale.s(10), marginBottom: 0, padding: scale.s(12), borderRadius: scale.s(6) }];
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: scale.s(16) }} keyboardShouldPersistTaps="handled">
      <DecreeHeader record={record} testID={`${testID}.header`} />
      <View style={card} testID={`${testID}.fields`}>
        {fields.map((f, i) => (
          <View
            key={f.label}
            style={[styles.row, { paddingVertical: scale.s(8) }, i < fields.length - 1 ? styles.rule : null]}
            testID={`${testID}.field`}
          >
            <Text style={[styles.label, { fontSize: scale.s(12) }]}>{f.label}</Text>
            <Text style={[styles.value, { fontSize: scale.s(12) }]} testID={`${testID}.field.value`}>
              {f.value}
            </Text>
          </View>
        ))}
      </View>
      <View style={card}>
        <Pressable
          accessibilityRole="button"
          onPress={onDownload}
          style={[styles.download, { height: scale.s(40), borderRadius: scale.s(4) }]}
          testID={`${testID}.download`}
        >
          <Text style={[styles.downloadText, { fontSize: scale.s(13) }]}>Download SK</Text>
        </Pressable>
      </View>
      {decisionOffered(record.status) ? (
        <View style={[styles.card, styles.clip, { margin: scale.s(10), marginBottom: 0, borderRadius: scale.s(6) }]}>
          <View style={[styles.band, { padding: scale.s(10) }]}>
            <Text style={[styles.bandTitle, { fontSize: scale.s(13) }]}>Komentar</Text>
          </View>
          <TextInput
            multiline
            maxLength={255}
            value={comment}
            onChangeText={onComment}
            placeholder="Masukkan Pesan..."
            style={[styles.input, { minHeight: scale.s(80), margin: scale.s(10), padding: scale.s(8), fontSize: scale.s(13) }]}
            testID={`${testID}.comment`}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  card: { backgroundColor: Colors.white },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#999999' },
  label: { color: Colors.text, flex: 1 },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, flex: 1, textAlign: 'right' },
  download: { backgroundColor: '#fdd4a1', alignItems: 'center', justifyContent: 'center' },
  downloadText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  band: { backgroundColor: '#fdd4a1' },
  bandTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  input: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 4, textAlignVertical: 'top', color: Colors.text },
});
