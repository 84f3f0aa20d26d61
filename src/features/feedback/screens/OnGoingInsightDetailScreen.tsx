import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { Answer } from '../../../core/http/answer';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import { SessionService } from '../../../core/session/SessionService';
import type { AppDispatch } from '../../../core/store';
import { InsightDataReload, LoadNotif } from '../../../core/store/actions';
import { platform } from '../../../platform';
import type { PushPayload } from '../../../platform/push/types';
import { Colors, EmployeePhoto, ErrorView, Fonts, LottieView, OfflineView, SpinnerOverlay, Text, TextInput } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { KeyboardAwareScrollPage, RefreshScrollView } from '../../../ui/screen';
import { foregroundMessage, insightBubble, insightKind, sameId, threadTime, type FeedbackRow } from '../records';
import { loadThread, markThreadRead, ogfCaller, sendReply, type ThreadReply } from '../service';
import { chatLoadAnimation } from '../animations';
import { RatingFace } from '../views/FeedbackRows';

const SCREEN = 'OnGoingInsightDetailScreen';
const ACCENT = '#fc642d';
export const SEND_FAILED_MARK = 'Gagal terkirim';
const FAILED_RED = '#C62828';

interface Params {
  detail?: unknown;
  pageInsight?: unknown;
  previousScreen?: unknown;
}

type Bubble = { kind: 'own'; key: number; text: string; at: number; failed: boolean } | { kind: 'typing'; key: number };

/**
 * The local bubbles that stay once the service's reply list is shown: the sends it refused or never
 * answered, whose text is nowhere else. An accepted send is in the list itself, a send still on its
 * way comes with the next load, and a typing indicator is answered by the list.
 */
const keptAfterLoad = (conversation: Bubble[]): Bubble[] => conversation.filter((b) => b.kind === 'own' && b.failed);

/** The insight of the parameters when it is a record with an id fit for a path, else null. */
function insightOf(detail: unknown): FeedbackRow | null {
  if (detail === null || typeof detail !== 'object' || Array.isArray(detail)) return null;
  const id = (detail as FeedbackRow).ogfTrxCreateFbId;
  const idLike = (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) || (typeof id === 'string' && /^\d{1,18}$/.test(id));
  return idLike ? (detail as FeedbackRow) : null;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function Chip({ label, color, testID }: { label: string; color: string; testID: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

function ChatBubble({
  side,
  photo,
  body,
  time,
  testID,
  failed = false,
}: {
  side: 'left' | 'right';
  photo: unknown;
  body: string;
  time: string;
  testID: string;
  failed?: boolean;
}) {
  const right = side === 'right';
  return (
    <View style={[styles.bubbleRow, right && styles.bubbleRowRight]} testID={testID}>
      <View style={[styles.bubble, right ? styles.bubbleRight : styles.bubbleLeft]} testID={`${testID}.${side}`}>
        {photo !== null && photo !== undefined && photo !== '' ? (
          <EmployeePhoto empId={photo as string | number} styling={styles.bubblePhoto} testID={`${testID}.photo`} />
        ) : null}
        <View style={styles.bubbleBody}>
          <Text style={[styles.bubbleText, right && styles.white]}>{body}</Text>
          <Text style={[styles.bubbleTime, right && styles.white]}>{time}</Text>
          {failed ? (
            <View style={styles.failedMark}>
              <MaterialIcons name="error-outline" size={14} color={FAILED_RED} />
              <Text style={styles.failed} testID={`${testID}.failed`}>
                {SEND_FAILED_MARK}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `OnGoingInsightDetailScreen`: one insight as a chat thread, its replies and the messages sent
 * from here, with a reply bar. Opening marks it read and refreshes the store's insight counter and
 * list; a reply message for this thread reloads it, one for another thread shows a notification.
 */
export function OnGoingInsightDetailScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const params = (useRoute().params ?? {}) as Params;
  const [detail] = useState(() => insightOf(params.detail));
  const id = detail ? String(detail.ogfTrxCreateFbId) : '';
  const [replies, setReplies] = useState<ThreadReply[]>([]);
  const [conversation, setConversation] = useState<Bubble[]>([]);
  const [input, setInput] = useState('');
  const [editing, setEditing] = useState(false);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const [loaderSend, setLoaderSend] = useState(false);
  const [loader, setLoader] = useState(true);
  const [isError, setError] = useState(detail === null);
  const mounted = useRef(true);
  const keys = useRef(0);
  const pageSize = typeof params.pageInsight === 'number' ? params.pageInsight : undefined;
  const own = ogfCaller();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const alive = (f: () => void) => {
    if (mounted.current) f();
  };

  const storeReloads = useCallback(async () => {
    const caller = ogfCaller();
    await dispatch(LoadNotif(caller));
    await dispatch(InsightDataReload({ ...caller, pageCountInsight: pageSize, loadShow: false }));
  }, [dispatch, pageSize]);

  const readMark = useCallback(async (): Promise<Answer<unknown>> => {
    const answer = await markThreadRead(id);
    alive(() => {
      setLoader(false);
      if (answer.kind === 'ok') setError(false);
      else if (answer.kind === 'failed') setError(true);
    });
    return answer;
  }, [id]);

  const load = useCallback(
    async (): Promise<Answer<true>> => {
      if (!detail) return { kind: 'failed', status: null, reason: 'badInput' };
      const thread = await loadThread(id);
      if (thread.kind === 'unauthorized') return thread;
      alive(() => {
        setLoader(false);
        if (thread.kind === 'ok') {
          const list = thread.data?.listDetailRespondData;
          setReplies(Array.isArray(list) ? list : []);
          if (Array.isArray(list)) setConversation(keptAfterLoad);
          setError(false);
        } else {
          if (thread.reason !== 'http') setReplies([]);
          setError(true);
        }
      });
      // replies not seen are not marked read: the read mark follows only a thread that loaded
      if (thread.kind !== 'ok' || !mounted.current) return { kind: 'ok', status: 200, data: true };
      const mark = await readMark();
      if (mark.kind === 'unauthorized') return { kind: 'unauthorized', status: 401 };
      // opened or pulled, a thread read refreshes the unread counts the home shows
      await storeReloads();
      return { kind: 'ok', status: 200, data: true };
    },
    [detail, id, readMark, storeReloads],
  );

  const screen = useScreenLoad<true>({
    load,
    snackbarOnOpen: true,
    stayOffline: true,
    onFailure: 'error',
    currentScreen: { open: SCREEN, close: typeof params.previousScreen === 'string' ? params.previousScreen : 'MainScreen' },
  });

  // the tray notification of this thread goes once the thread is open
  useEffect(() => {
    if (id) platform().push.removeDeliveredNotification(`${SCREEN}${id}`);
  }, [id]);

  useEffect(() => {
    const remove = platform().push.addListener((event: PushPayload) => {
      const read = foregroundMessage(event);
      if (!read || read.type !== 6) return;
      const { message } = read;
      let other: unknown;
      try {
        const trxData = read.data.trxData;
        other = typeof trxData === 'string' ? (JSON.parse(trxData) as { detail?: FeedbackRow } | null)?.detail?.ogfTrxCreateFbId : undefined;
      } catch {
        return;
      }
      if (!sameId(other, id)) {
        SessionService.showLocalNotification(message as unknown as Parameters<typeof SessionService.showLocalNotification>[0]);
        return;
      }
      platform().push.removeDeliveredNotification(`${text(read.data.action)}${text(read.data.trxId)}`);
      keys.current += 1;
      setConversation((c) => [...c, { kind: 'typing', key: keys.current }]);
      void (async () => {
        const answer = await loadThread(id);
        if (!mounted.current) return;
        if (answer.kind !== 'ok') {
          setLoader(false);
          setError(true);
          return;
        }
        const list = answer.data?.listDetailRespondData;
        if (Array.isArray(list)) {
          setReplies(list);
          setConversation(keptAfterLoad);
        }
        // the reply is marked read once it is shown
        await readMark();
        if (mounted.current) await storeReloads();
      })();
    });
    return remove;
  }, [id, readMark, storeReloads]);

  const meInputText = useTapGuard((typed: string) => {
    Keyboard.dismiss();
    keys.current += 1;
    const key = keys.current;
    const sentAt = platform().clock.now();
    setConversation((c) => [...c, { kind: 'own', key, text: typed, at: sentAt, failed: false }]);
    setLoaderSend(true);
    setInput('');
    void (async () => {
      const answer = await screen.call(() => sendReply(id, typed));
      if (!mounted.current) return;
      setLoaderSend(false);
      if (answer?.kind === 'ok' && answer.data?.status === 1) return;
      // not accepted: the bubble says so (and comes back when a load took it while the send was on
      // its way); without an answer the text comes back to an empty input
      setConversation((c) =>
        c.some((b) => b.key === key)
          ? c.map((b) => (b.kind === 'own' && b.key === key ? { ...b, failed: true } : b))
          : [...c, { kind: 'own', key, text: typed, at: sentAt, failed: true }],
      );
      const noAnswer = answer === null || (answer.kind === 'failed' && (answer.reason !== 'http' || (answer.status ?? 0) >= 500));
      if (noAnswer) setInput((current) => (current === '' ? typed : current));
      if (answer?.kind === 'failed' && answer.reason === 'http') setError(true);
    })();
  }, 1500);

  const clearInput = () => {
    setInput('');
    platform().clock.setTimeout(() => inputRef.current?.focus(), 0);
  };

  const onSubmitValidate = () => {
    if (input.trim() === '') return;
    meInputText(input);
  };

  const title = text(detail?.ogfTrxNotifListTopic);
  const tag = detail?.ogfMstComponentName;
  const back = (
    <Pressable accessibilityRole="button" onPress={() => NavigationService.goBack()} style={styles.back} testID="Thread.back">
      <MaterialIcons name="arrow-back" size={24} color={ACCENT} />
    </Pressable>
  );

  if (screen.phase === 'offline' || isError || detail === null) {
    return (
      <View style={styles.fill} testID="OnGoingInsightDetailScreen">
        <View style={styles.header} testID="Thread.errorHeader">
          {back}
          <View style={styles.headerBody}>
            <Text style={styles.title}>{title}</Text>
            {tag ? <Chip label={String(tag)} color="#5dade2" testID="Thread.tag" /> : null}
          </View>
          <RatingFace rating={detail?.ogfTrxCreateFbThumbsUp} size={30} />
          {detail && text(detail.userCreated) !== '' ? (
            <EmployeePhoto empId={detail.userCreated as string | number} styling={styles.headerPhoto} testID="Thread.creator" />
          ) : null}
        </View>
        <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.fill}>
          {screen.phase === 'offline' ? <OfflineView /> : <ErrorView />}
        </RefreshScrollView>
      </View>
    );
  }

  const kind = insightKind(detail, own.empid);
  const first = insightBubble(detail, own.empid);
  const now = platform().clock.now();

  return (
    <View style={styles.fill} testID="OnGoingInsightDetailScreen">
      <View style={styles.header}>
        {back}
        <View style={styles.headerBody}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.chips}>
            {tag ? <Chip label={String(tag)} color="#e55300" testID="Thread.tag" /> : null}
            <Chip label={kind} color={kind === 'Give' ? '#5dade2' : '#17B716'} testID="Thread.kind" />
          </View>
        </View>
        <RatingFace rating={detail.ogfTrxCreateFbThumbsUp} size={30} testID="Thread.rating" />
      </View>
      {/* the reply bar stays above the on-screen keyboard: the page ends at the keyboard's top */}
      <KeyboardAwareScrollPage
        style={styles.thread}
        contentContainerStyle={styles.threadContent}
        testID="Thread.page"
        footer={
          <View style={styles.replyBar} testID="Thread.replyBar">
            <TextInput
              ref={inputRef}
              style={styles.input}
              value={input}
              onChangeText={setInput}
              onFocus={() => setEditing(true)}
              onBlur={() => setEditing(false)}
              clearButtonMode="while-editing"
              placeholder="Write message ..."
              multiline
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={onSubmitValidate}
              testID="Thread.input"
            />
            {editing && input !== '' ? (
              // acts when pressed down, before the input loses the focus: the text goes and the
              // input takes the focus back once the press has moved it
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Hapus"
                onPointerDown={clearInput}
                onPressIn={clearInput}
                style={styles.clear}
                testID="Thread.clear"
              >
                <MaterialIcons name="cancel" size={18} color="#9E9E9E" />
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" onPress={onSubmitValidate} testID="Thread.send">
              <MaterialIcons name="send" size={35} color={ACCENT} />
            </Pressable>
          </View>
        }
      >
        <ChatBubble
          side={first.side}
          photo={first.photo}
          body={text(detail.ogfTrxCreateFbContains)}
          time={threadTime(detail.dateCreated, now)}
          testID="Bubble.insight"
        />
        {replies.map((reply, i) => {
          const hdr = reply?.dataHdrFeedback ?? {};
          const mine = sameId(hdr.userCreated, own.empid);
          return (
            <ChatBubble
              key={`r${i}`}
              side={mine ? 'right' : 'left'}
              photo={mine ? own.empid : hdr.userCreated}
              body={text(hdr.ogfTrxCreateFbContains)}
              time={threadTime(hdr.dateCreated, now)}
              testID={`Bubble.reply.${i}`}
            />
          );
        })}
        {conversation.map((b, i) =>
          b.kind === 'typing' ? (
            <View key={b.key} style={styles.bubbleRow} testID="Bubble.typing">
              <View style={[styles.bubble, styles.bubbleLeft]}>
                <LottieView source={chatLoadAnimation} autoPlay loop style={styles.typing} testID="Bubble.typing.chatload" />
              </View>
            </View>
          ) : (
            <ChatBubble
              key={b.key}
              side="right"
              photo={own.empid}
              body={b.text}
              time={threadTime(b.at, now)}
              failed={b.failed}
              testID={`Bubble.own.${i}`}
            />
          ),
        )}
        {loaderSend ? <View style={styles.pending} testID="Thread.pending" /> : null}
      </KeyboardAwareScrollPage>
      <SpinnerOverlay spinner={loader} message="Loading..." />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  back: { padding: 6, marginRight: 6 },
  headerBody: { flex: 1 },
  title: { fontFamily: Fonts.regular, fontSize: 16, color: '#000000' },
  chips: { flexDirection: 'row', gap: 6, marginTop: 4 },
  chip: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 2 },
  chipText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 11, color: Colors.white },
  headerPhoto: { width: 50, height: 50, borderRadius: 25, marginLeft: 8 },
  thread: { flex: 1, backgroundColor: '#F8F8F8' },
  threadContent: { padding: 10 },
  bubbleRow: { flexDirection: 'row', marginVertical: 5 },
  bubbleRowRight: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '70%', flexDirection: 'row', borderRadius: 4, padding: 8, elevation: 3, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  bubbleLeft: { backgroundColor: Colors.white },
  bubbleRight: { backgroundColor: ACCENT },
  bubblePhoto: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  bubbleBody: { flexShrink: 1 },
  bubbleText: { fontFamily: Fonts.regular, fontSize: 14, color: '#333333' },
  bubbleTime: { fontFamily: Fonts.regular, fontSize: 10, color: '#757575', marginTop: 4 },
  white: { color: Colors.white },
  // a white badge on the orange own bubble, its dark red text readable on it
  failedMark: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 3, marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 10, backgroundColor: Colors.white },
  failed: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, color: FAILED_RED },
  typing: { width: 100, height: 40 },
  clear: { padding: 4, marginRight: 4 },
  pending: { alignSelf: 'flex-end', width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT, marginTop: 2 },
  replyBar: { flexDirection: 'row', alignItems: 'center', minHeight: 60, maxHeight: 150, paddingHorizontal: 10, borderTopWidth: 1, borderTopColor: '#dddddd', backgroundColor: Colors.white },
  input: { flex: 1, maxHeight: 80, fontFamily: Fonts.regular, fontSize: 16, color: '#333333', marginRight: 8 },
});
