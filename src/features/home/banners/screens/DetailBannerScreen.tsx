import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import { isIdLike } from '../../../../core/http';
import { useScreenLoad } from '../../../../core/screen';
import { AttachmentsSheet } from '../../../../ui/download/AttachmentsSheet';
import { ForwardedImage } from '../../../../ui/download/ForwardedImage';
import { useDownloadSequence } from '../../../../ui/download/useDownloadSequence';
import { GreyScreenFrame, type FrameNavigation } from '../../../../ui/frames';
import { HtmlView } from '../../../../ui/html';
import { EmptyView, LoadingView } from '../../../../ui/status';
import { Colors, Fonts, useScale } from '../../../../ui/style';
import { Text } from '../../../../ui/Text';
import { bannerDate } from '../format';
import type { BannerDetailAnswer, BannerFile, BannerRecord } from '../records';
import { bannerFileRequest, detailPictureTarget, loadBannerDetail, LoadDeleteDataFileIdBanner } from '../service';

export interface DetailBannerParams {
  /** The banner's id (`bannerId`). */
  idBanner?: string | number;
  /** The banner's description (`bannerDescription`), HTML. */
  detailBanner?: string;
  /** The address of the banner's picture as the slider knows it; kept, not shown. */
  detail?: string;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: DetailBannerParams };
}

/** An attachment as the download sequence takes it. */
interface Attachment {
  id: string | number;
  fileName: string;
}

interface Detail {
  /** `DATAJUDUL` */
  banner: BannerRecord | null;
  /** `datadownload` */
  files: Attachment[];
}

const NOTHING: Detail = { banner: null, files: [] };

/** Both parts of the banner load: the attachments (`LoadDownloadableData`) and the banner (`LoadDownloadableDataJUDULBANNER`). */
function detailOf(body: BannerDetailAnswer | null): Detail {
  const banner = body?.appMstBanner && typeof body.appMstBanner === 'object' ? body.appMstBanner : null;
  const files = Array.isArray(body?.appMstBannerFile) ? body.appMstBannerFile : [];
  return {
    banner,
    files: files
      .filter((f): f is BannerFile => !!f && typeof f === 'object')
      .map((f) => ({ id: f.bannerFileId, fileName: String(f.bannerFileName ?? '') })),
  };
}

/**
 * A home banner's detail, "Detail Kegiatan": its picture, date, title and description, and the
 * "Lampiran" sheet from which its attachments are downloaded (each download followed by the file
 * service's clean-up). When the banner load fails the page still shows the picture and the
 * description it was opened with.
 */
export function DetailBannerScreen({ navigation, route }: Props) {
  // opened without a banner (a route named without its parameters): nothing to ask for or show
  const description = route.params?.detailBanner;
  if (!isIdLike(route.params?.idBanner) && (typeof description !== 'string' || description.trim() === '')) {
    return (
      <GreyScreenFrame title="Detail Kegiatan" navigation={navigation}>
        <EmptyView />
      </GreyScreenFrame>
    );
  }
  return <BannerDetail navigation={navigation} route={route} />;
}

function BannerDetail({ navigation, route }: Props) {
  const scale = useScale();
  const idBanner = route.params?.idBanner;
  const detailBanner = route.params?.detailBanner;

  const screen = useScreenLoad<BannerDetailAnswer | null, Detail>({
    load: () => loadBannerDetail(idBanner),
    select: detailOf,
    isEmpty: () => false,
  });
  const [showModalListDownload, setShowModalListDownload] = useState(false);
  const download = useDownloadSequence<Attachment>({
    request: (file) => bannerFileRequest(file.id),
    cleanUp: (file) => LoadDeleteDataFileIdBanner(file.id),
  });

  if (screen.isLoading) {
    return (
      <GreyScreenFrame title="Detail Kegiatan" navigation={navigation}>
        <LoadingView />
      </GreyScreenFrame>
    );
  }

  const { banner, files } = screen.data ?? NOTHING;
  const date = bannerDate(banner?.dateCreated);
  return (
    <GreyScreenFrame title="Detail Kegiatan" navigation={navigation}>
      <ScrollView style={styles.page} testID="DetailBannerScreen">
        <ForwardedImage
          imageKey={`${String(idBanner)}${String(idBanner)}Banner`}
          keyParam="rnd"
          target={detailPictureTarget(idBanner)}
          resizeMode="stretch"
          style={{ width: scale.W, height: scale.half(210) }}
          testID="DetailBannerScreen.picture"
        />
        <View style={[styles.body, { padding: scale.half(16) }]}>
          <View style={styles.dateRow}>
            <View style={styles.date}>
              <FontAwesome name="calendar" size={scale.half(14)} color={Colors.accent} />
              <Text style={[styles.dateText, { fontSize: scale.half(13) }]} testID="DetailBannerScreen.date">
                {date}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => setShowModalListDownload(true)}
              style={[styles.button, { paddingHorizontal: scale.half(12), paddingVertical: scale.half(6) }]}
            >
              <FontAwesome name="file-text-o" size={scale.half(14)} color={Colors.white} />
              <Text style={[styles.buttonText, { fontSize: scale.half(13) }]}>Lampiran</Text>
            </Pressable>
          </View>
          {banner?.bannerName ? (
            <Text style={[styles.title, { fontSize: scale.half(16), marginTop: scale.half(12) }]} testID="DetailBannerScreen.title">
              {banner.bannerName}
            </Text>
          ) : null}
          <HtmlView html={detailBanner} style={{ marginTop: scale.half(10) }} testID="DetailBannerScreen.description" />
        </View>
      </ScrollView>
      <AttachmentsSheet
        visible={showModalListDownload}
        files={files}
        details={() => `Modified: ${date}`}
        onSelect={download.confirmToDownload}
        onClose={() => setShowModalListDownload(false)}
      />
      {download.renderModalDownload()}
    </GreyScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { backgroundColor: Colors.white },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateText: { fontFamily: Fonts.regular, color: Colors.text, marginLeft: 6 },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.accent, borderRadius: 4 },
  buttonText: { fontFamily: Fonts.bold, color: Colors.white, marginLeft: 6 },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
