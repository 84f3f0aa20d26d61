import { ScrollView, StyleSheet, View } from 'react-native';
import { ForwardedImage } from '../../../ui/download/ForwardedImage';
import { HtmlView } from '../../../ui/html';
import { Colors, Fonts, useScale } from '../../../ui/style';
import { Text } from '../../../ui/Text';
import type { BannerRecord } from './records';
import { infographicPictureTarget } from './service';
import { ZoomableView } from './ZoomableView';

export interface InfographicContentProps {
  record: BannerRecord;
  /** The title's face: Manrope-Bold in the home's sheet, Lato-Bold on the detail screen. */
  titleFont: string;
  testID: string;
}

/**
 * An infographic in full on a white scrolling page: its picture W wide and 0.8 × H high in a
 * zoomable view, then its name and its text drawn from HTML.
 */
export function InfographicContent({ record, titleFont, testID }: InfographicContentProps) {
  const scale = useScale();
  const width = scale.W;
  const height = 0.8 * scale.H;
  return (
    <ScrollView style={styles.page} testID={testID}>
      <ZoomableView width={width} height={height} testID={`${testID}.zoom`}>
        <ForwardedImage
          imageKey={record.bannerId}
          target={infographicPictureTarget(record.bannerId)}
          resizeMode="stretch"
          style={{ width, height }}
          testID={`${testID}.picture`}
        />
      </ZoomableView>
      <View style={[styles.block, { padding: scale.s(16) }]}>
        <Text style={[styles.title, { fontFamily: titleFont }]} testID={`${testID}.title`}>
          {record.bannerName ?? ''}
        </Text>
        <HtmlView html={record.bannerDescription} testID={`${testID}.description`} />
      </View>
    </ScrollView>
  );
}

export const titleFonts = { sheet: Fonts.manropeBold, screen: Fonts.bold } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  block: { backgroundColor: Colors.white },
  title: { color: Colors.text, fontSize: 18, marginBottom: 8 },
});
