import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import noDataPicture from '../../../../assets/images/noData.png';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { useScreenLoad, useTapGuard } from '../../../../core/screen';
import { ForwardedImage } from '../../../../ui/download/ForwardedImage';
import { GreyScreenFrame, type FrameNavigation } from '../../../../ui/frames';
import { ErrorView, LoadingView, OfflineView } from '../../../../ui/status';
import { Colors, Fonts, useScale } from '../../../../ui/style';
import { Text } from '../../../../ui/Text';
import { BannerType, type BannerListAnswer, type BannerRecord } from '../records';
import { infographicPictureTarget, LoadDataBanners } from '../service';

interface Props {
  navigation: FrameNavigation;
}

const allOf = (body: BannerListAnswer | null): BannerRecord[] => (Array.isArray(body?.bannerList) ? body.bannerList : []);

/**
 * Every infographic (banners of type 3) as a card with its picture and name; a tap opens
 * `InfografisDetailScreen`. No pull to refresh; the list loads when the screen opens.
 */
export function InfografisScreen({ navigation }: Props) {
  const scale = useScale();
  const screen = useScreenLoad<BannerListAnswer | null, BannerRecord[]>({
    load: () => LoadDataBanners(BannerType.infographics),
    select: allOf,
  });
  const movePage = useTapGuard((record: BannerRecord) =>
    NavigationService.navigate('InfografisDetailScreen', { dataRenderBanner: record }),
  );

  let content;
  switch (screen.phase) {
    case 'offline':
      content = (
        <ScrollView style={styles.grey} contentContainerStyle={{ paddingTop: 0.4 * scale.W }}>
          <OfflineView />
        </ScrollView>
      );
      break;
    case 'error':
      content = <ErrorView />;
      break;
    case 'loading':
      content = <LoadingView />;
      break;
    case 'empty':
      content = (
        <View style={styles.noData} testID="InfografisScreen.empty">
          <Image
            source={{ uri: noDataPicture }}
            resizeMode="stretch"
            style={{ width: scale.half(160), height: scale.half(160) }}
          />
          <Text style={[styles.noDataText, { fontSize: scale.s(15) }]}>Tidak Ada Data</Text>
        </View>
      );
      break;
    case 'content':
      content = (
        <ScrollView bounces={false} overScrollMode="never" testID="InfografisScreen.list">
          {(screen.data ?? []).map((record, i) => (
            <Pressable
              key={`${String(record.bannerId)}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={record.bannerName ?? undefined}
              onPress={() => movePage(record)}
              style={[
                styles.card,
                { width: 0.9 * scale.W, height: 0.75 * scale.H, marginLeft: scale.s(20), marginVertical: scale.s(20) },
              ]}
              testID={`InfografisScreen.card.${i}`}
            >
              <ForwardedImage
                imageKey={record.bannerId}
                target={infographicPictureTarget(record.bannerId)}
                resizeMode="stretch"
                style={StyleSheet.absoluteFill}
                testID={`InfografisScreen.card.${i}.picture`}
              />
              <View style={[styles.band, { padding: scale.s(16) }]}>
                <Text numberOfLines={2} style={styles.bandText}>
                  {record.bannerName ?? ''}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      );
      break;
  }

  return (
    <GreyScreenFrame title="Infografis" navigation={navigation}>
      {content}
    </GreyScreenFrame>
  );
}

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: Colors.backgroundGrey },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontFamily: Fonts.manropeRegular, color: Colors.text, marginTop: 12, textAlign: 'center' },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    justifyContent: 'flex-end',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  band: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  bandText: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.white },
});
