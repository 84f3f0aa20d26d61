import { useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { reloadWidget } from '../../../core/store/actions';
import { pictureTarget, storedFileName } from '../../../core/download';
import { pathId, type Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { isOnline, platform } from '../../../platform';
import {
  Colors,
  EmptyView,
  ErrorView,
  Fonts,
  GreyScreenFrame,
  HtmlView,
  LoadingView,
  OfflineView,
  Text,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import { barShadow } from '../../../ui/frames/TitleBar';
import { AttachmentsSheet } from '../../../ui/download/AttachmentsSheet';
import { ForwardedImage } from '../../../ui/download/ForwardedImage';
import { useDownloadSequence } from '../../../ui/download/useDownloadSequence';
import { RefreshScrollView } from '../../../ui/screen';
import { LampiranButton } from '../views/LampiranButton';
import { infoDate, lastPathPart, shownText } from '../format';
import type { NewsItem, NewsView } from '../records';
import { deleteHcFile, hcFileRequest, loadNewsItem, viewNews } from '../service';

export interface HcInfoDetailParams {
  /** The item's `newsId` (a news push message gives its `trxId`). */
  id?: unknown;
  /** The item's `dateUpdated`, part of the picture's key; absent from a push message. */
  dateUpdated?: unknown;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: HcInfoDetailParams };
}

/** An attachment as the download sequence takes it. */
interface Attachment {
  id: string | number;
  fileName: string;
}

/** The view request's part of the screen: the attachments, once it has ended. */
interface ViewState {
  loadingDataDownload: boolean;
  downloadable: unknown;
  attachment: Attachment[];
  failed: boolean;
}

const VIEW_START: ViewState = { loadingDataDownload: true, downloadable: undefined, attachment: [], failed: false };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function attachmentsOf(view: NewsView | null | undefined): Attachment[] {
  const list = Array.isArray(view?.attachment) ? view.attachment : [];
  return list
    .filter((a): a is unknown[] => Array.isArray(a) && (typeof a[0] === 'number' || typeof a[0] === 'string'))
    .map((a) => ({ id: a[0] as string | number, fileName: shownText(a[1]) }));
}

const TITLE = 'Detail Informasi';

/**
 * One news item: picture, date, views, title and HTML body, and the "Lampiran" sheet of its
 * attachments, each downloaded into the viewer. Every opening also sends the view request, which
 * answers the attachments. The bar's own arrow raises the reload flag of the news list and the
 * home widget; the system back does not.
 */
export function HcInfoDetailScreen({ navigation, route }: Props) {
  const scale = useScale();
  const dispatch = useDispatch<AppDispatch>();
  const id = route.params?.id;
  const dateUpdated = route.params?.dateUpdated;
  const [view, setView] = useReducer((s: ViewState, p: Partial<ViewState>) => ({ ...s, ...p }), VIEW_START);
  const [showModalListDownload, setShowModalListDownload] = useState(false);

  const screen = useScreenLoad<{ status?: unknown; data?: NewsItem | null }, NewsItem>({
    load: async () => {
      const news = await loadNewsItem(id);
      void sendView();
      return news;
    },
    select: (body) => (isRecord(body) && body.status === true && isRecord(body.data) ? body.data : ScreenOutcome.empty()),
    isEmpty: () => false,
    on401: 'error',
    checkSessionOnClose: false,
    currentScreen: { open: 'HcInfoDetailScreen', close: 'ModuleScreen' },
  });

  /** The view request, once the news request has ended; skipped offline. Its failure stays. */
  async function sendView(): Promise<void> {
    if (!(await isOnline(true)) || !screen.isMounted()) return;
    const answer: Answer<{ data?: NewsView | null }> = await viewNews(id);
    if (!screen.isMounted()) return;
    if (answer.kind !== 'ok') {
      setView({ failed: true, loadingDataDownload: false });
      return;
    }
    const data = isRecord(answer.data) && isRecord(answer.data.data) ? (answer.data.data as NewsView) : null;
    setView({ loadingDataDownload: false, downloadable: data?.downloadable, attachment: attachmentsOf(data) });
  }

  const download = useDownloadSequence<Attachment>({
    request: (file) => hcFileRequest('news', file.id),
    // the attachment id followed by the name's last part ("a/b/SOP.pdf" of 12 is "12SOP.pdf")
    storedName: (file) => storedFileName(file.id, lastPathPart(file.fileName)),
    cleanUp: (file) => deleteHcFile('news', file.id),
    // "Ya" asks the device; offline, the flag turns false and the sheet closes with the offline notice
    askDeviceAtStart: true,
    closeWhenOffline: true,
    failureStays: true,
  });

  const frame = (content: ReactNode) => (
    <GreyScreenFrame title={TITLE} navigation={navigation}>
      {content}
    </GreyScreenFrame>
  );

  // once either request failed, the error view stays
  const failed = screen.isError || view.failed;
  if (!screen.isConnected) return frame(<OfflineView />);
  if (failed) return frame(<ErrorView />);
  if (screen.phase === 'empty') return frame(<EmptyView />);
  if (screen.phase === 'loading' || !screen.data) {
    return frame(
      <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.grey}>
        <View style={{ marginTop: 0.5 * scale.W }}>
          <LoadingView />
        </View>
      </RefreshScrollView>,
    );
  }

  const item = screen.data;
  const notch = platform().deviceInfo.hasNotch();
  const body = shownText(item.newsDescriptionEng);
  const back = () => {
    dispatch(reloadWidget(true));
    navigation.goBack();
  };

  return (
    <View style={styles.fill} testID="HcInfoDetailScreen">
      <View style={[styles.bar, notch ? styles.notchBar : null]} testID="HcInfoDetailScreen.bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={back}
          style={styles.arrow}
          testID="HcInfoDetailScreen.back"
        >
          <Icon name="arrow-left" size={24} color={Colors.white} />
        </Pressable>
        <Text style={[styles.barTitle, { fontSize: scale.s(18) }]} numberOfLines={1}>
          {TITLE}
        </Text>
      </View>
      <ScrollView style={styles.page}>
        <ForwardedImage
          imageKey={`${shownText(id)}${shownText(dateUpdated)}HcInfoDetail`}
          keyParam="rnd"
          target={pictureTarget('getNewsDetailImage', pathId(id))}
          resizeMode="stretch"
          style={{ width: scale.W, height: scale.s(210) }}
          testID="HcInfoDetailScreen.picture"
        />
        <View style={styles.infoRow}>
          <Icon name="calendar-blank-outline" size={24} color={Colors.text} />
          <Text style={[styles.small, { fontSize: scale.s(11) }]} testID="HcInfoDetailScreen.date">
            {`  ${infoDate(item.publishStartDate)}`}
          </Text>
          <Icon name="eye-outline" size={24} color={Colors.text} style={styles.eye} />
          <Text style={[styles.small, { fontSize: scale.s(11) }]} testID="HcInfoDetailScreen.views">
            {`  ${shownText(item.totalView)}`}
          </Text>
          <View style={styles.fill} />
          <LampiranButton onPress={() => setShowModalListDownload(true)} testID="HcInfoDetailScreen.lampiran" />
        </View>
        <View style={styles.block}>
          <Text style={[styles.title, { fontSize: scale.s(16) }]} testID="HcInfoDetailScreen.title">
            {shownText(item.newsTitleEng)}
          </Text>
          {body !== '' ? <HtmlView html={body} style={styles.html} testID="HcInfoDetailScreen.body" /> : null}
        </View>
      </ScrollView>
      <AttachmentsSheet
        visible={showModalListDownload}
        loading={view.loadingDataDownload}
        downloadable={view.downloadable}
        files={view.attachment}
        onSelect={(file) => {
          setShowModalListDownload(false);
          download.confirmToDownload(file);
        }}
        onClose={() => setShowModalListDownload(false)}
      />
      {download.renderModalDownload()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: Colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.teal, ...barShadow },
  notchBar: { height: 75, alignItems: 'flex-end', paddingBottom: 17 },
  arrow: { padding: 12, paddingLeft: 20 },
  barTitle: { flex: 1, fontFamily: Fonts.regular, color: Colors.white, marginLeft: 10 },
  page: { flex: 1, backgroundColor: Colors.white },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  small: { fontFamily: Fonts.regular, color: 'rgba(72, 72, 72, 0.7)' },
  eye: { marginLeft: 16 },
  block: { paddingHorizontal: 16, paddingVertical: 24 },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#484848' },
  html: { marginTop: 12 },
});
