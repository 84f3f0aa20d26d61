import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { failed } from '../../../core/http';
import { useScreenLoad } from '../../../core/screen';
import { Colors, EmptyView, Fonts, GreyScreenFrame, HtmlView, OfflineView, Text, useScale, type FrameNavigation } from '../../../ui';
import { AttachmentsSheet } from '../../../ui/download/AttachmentsSheet';
import { DOC_FILE_TYPES, filesOf } from '../docRows';
import { LampiranButton } from '../views/LampiranButton';
import { infoDate, shownText } from '../format';
import type { HcDocument } from '../records';
import { docDownload, useDocDownload } from '../useDocDownload';
import { BottomBar } from '../../../ui/screen';

export interface HcDocDetailParams {
  /** The document as the opening list or widget received it. */
  data?: HcDocument;
  /** Its `docId` (not read: the screen shows `data`). */
  id?: unknown;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: HcDocDetailParams };
}

const isRecord = (v: unknown): v is HcDocument => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * "Detail Dokumen": one document as it was handed over (title, HTML description, date, downloads)
 * and its "Lampiran" sheet, from which each file downloads into the viewer; the sheet stays open
 * under the progress sheet. It loads nothing of its own: on opening and when the connection
 * returns it only checks the session.
 */
export function HcDocDetailScreen({ navigation, route }: Props) {
  const scale = useScale();
  const doc = isRecord(route.params?.data) ? route.params.data : {};
  const [showModalListDownload, setShowModalListDownload] = useState(false);
  const download = useDocDownload();

  // the template gives the session checks, the offline notice and the following of connectivity;
  // the content is the handed-over document
  const screen = useScreenLoad<HcDocument>({
    load: async () => (isRecord(route.params?.data) ? { kind: 'ok', status: 200, data: route.params.data } : failed('badInput')),
    isEmpty: () => false,
    followConnectivity: true,
    snackbarOnOpen: true,
    checkSessionOnClose: false,
    currentScreen: { open: 'HcDocDetailScreen', close: 'ModuleScreen' },
  });

  const description = shownText(doc.docLongDescEng);
  const files = filesOf(doc).map(docDownload);

  return (
    <GreyScreenFrame title="Detail Dokumen" navigation={navigation}>
      {!screen.isConnected ? (
        <OfflineView />
      ) : !isRecord(route.params?.data) ? (
        // opened without its document (a route named without its parameters)
        <EmptyView />
      ) : (
        <View style={styles.fill} testID="HcDocDetailScreen">
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <Text style={[styles.title, { fontSize: scale.s(16) }]} testID="HcDocDetailScreen.title">
              {shownText(doc.docTitleEng)}
            </Text>
            {description !== '' ? (
              <HtmlView html={description} style={styles.description} testID="HcDocDetailScreen.description" />
            ) : null}
          </ScrollView>
          <BottomBar style={styles.footer}>
            <Icon name="calendar-blank-outline" size={24} color={Colors.teal} />
            <Text style={[styles.small, { fontSize: scale.s(11) }]} testID="HcDocDetailScreen.date">
              {`  ${infoDate(doc.dateCreated)}`}
            </Text>
            <Icon name="download" size={24} color={Colors.accent} style={styles.gap} />
            <Text style={[styles.small, { fontSize: scale.s(11) }]}>{`  ${shownText(doc.downloaded)}`}</Text>
            <View style={styles.fill} />
            <LampiranButton onPress={() => setShowModalListDownload(true)} testID="HcDocDetailScreen.lampiran" />
          </BottomBar>
          <AttachmentsSheet
            visible={showModalListDownload}
            downloadable={doc.downloadable}
            files={files}
            fileTypes={DOC_FILE_TYPES}
            onSelect={download.confirmToDownload}
            onClose={() => setShowModalListDownload(false)}
          />
          {download.renderModalDownload()}
        </View>
      )}
    </GreyScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#484848' },
  description: { marginTop: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, padding: 16 },
  small: { fontFamily: Fonts.regular, color: 'rgba(72, 72, 72, 0.7)' },
  gap: { marginLeft: 16 },
});
