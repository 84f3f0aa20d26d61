import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageForwardSpec } from '../../../core/download/ImageForwardRequest';
import { ForwardedImage } from '../../../ui/download/ForwardedImage';
import { Colors } from '../../../ui/style';

export interface BannerPictureProps extends Omit<ImageForwardSpec, 'auth' | 'key'> {
  /** The picture's key (see `ImageForwardSpec.key`). */
  imageKey: string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A slide's picture through the image forwarder, stretched to its box, with an orange spinner over
 * it while it loads. The spinner stops when loading ends, whether the picture came or not; a
 * picture that could not be fetched leaves the box blank.
 */
export function BannerPicture({ testID, ...picture }: BannerPictureProps) {
  return (
    <ForwardedImage
      {...picture}
      resizeMode="stretch"
      testID={testID}
      whileLoading={
        <View style={styles.spinner} testID={testID ? `${testID}.spinner` : undefined}>
          <ActivityIndicator size="small" color={Colors.accent} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
