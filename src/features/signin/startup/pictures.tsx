import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/style';

/**
 * The start-up's pictures, drawn with views so that they scale without picture files: the app's
 * logo, the anniversary logo and the three pictures of the landing slides.
 */

interface Box {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** The app's logo: the name in the accent colour above the bank's line, fitted into its box. */
export function TaveroLogo({ width, height, style }: Box) {
  const size = Math.min(width / 4.2, height / 1.6);
  return (
    <View style={[{ width, height }, styles.center, style]} testID="TaveroLogo" accessibilityLabel="tavero">
      <Text style={[styles.wordmark, { fontSize: size, lineHeight: size * 1.15 }]}>tavero</Text>
      <View style={[styles.underline, { width: size * 3.2, height: Math.max(2, size / 10) }]} />
    </View>
  );
}

/** The bank's anniversary logo: a ringed "75". */
export function AnniversaryLogo({ width, height, style }: Box) {
  const d = Math.min(width, height);
  return (
    <View style={[{ width, height }, styles.center, style]} testID="AnniversaryLogo" accessibilityLabel="QIR 75">
      <View style={[styles.center, styles.ring, { width: d, height: d, borderRadius: d / 2, borderWidth: d / 14 }]}>
        <Text style={[styles.seventyFive, { fontSize: d * 0.38 }]}>75</Text>
        <Text style={[styles.qir, { fontSize: d * 0.12 }]}>QIR</Text>
      </View>
    </View>
  );
}

/** First slide: the logo on a soft disc. */
export function WelcomePicture({ width, height }: Box) {
  const d = Math.min(width, height) * 0.75;
  return (
    <View style={[{ width, height }, styles.center]} testID="WelcomePicture">
      <View style={[styles.center, styles.disc, { width: d, height: d, borderRadius: d / 2 }]}>
        <TaveroLogo width={d * 0.8} height={d * 0.4} />
      </View>
    </View>
  );
}

/** Second slide: a fingerprint of rings inside a phone. */
export function BiometricPicture({ width, height }: Box) {
  const phoneH = Math.min(height * 0.8, width * 1.2);
  const phoneW = phoneH * 0.55;
  const rings = [0.8, 0.62, 0.44, 0.26];
  return (
    <View style={[{ width, height }, styles.center]} testID="BiometricPicture">
      <View style={[styles.center, styles.phone, { width: phoneW, height: phoneH, borderRadius: phoneW / 8 }]}>
        {rings.map((r) => (
          <View
            key={r}
            style={[
              styles.ring,
              styles.fingerRing,
              { width: phoneW * r, height: phoneW * r * 1.2, borderRadius: phoneW * r },
            ]}
          />
        ))}
      </View>
      <Text style={styles.caption}>Login cepat dengan Biometric</Text>
    </View>
  );
}

const tileColours = ['#faa255', '#9ee67a', '#66c6f2', '#f56e6e', '#f0c348', '#25d8b9', '#7f7ce6', '#e27cf1', '#fc642d'];

/** Third slide: a grid of module tiles. */
export function FeaturesPicture({ width, height }: Box) {
  const side = Math.min(width * 0.7, height * 0.7);
  const tile = side / 3 - 12;
  return (
    <View style={[{ width, height }, styles.center]} testID="FeaturesPicture">
      <View style={[styles.grid, { width: side }]}>
        {tileColours.map((c) => (
          <View key={c} style={[styles.tile, { width: tile, height: tile, borderRadius: tile / 2, backgroundColor: c }]} />
        ))}
      </View>
      <Text style={styles.caption}>Semua layanan HC dalam satu aplikasi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  wordmark: { fontFamily: Fonts.bold, color: Colors.accent, letterSpacing: 1 },
  underline: { backgroundColor: Colors.teal, borderRadius: 2 },
  ring: { borderColor: Colors.teal },
  seventyFive: { fontFamily: Fonts.bold, color: Colors.teal },
  qir: { fontFamily: Fonts.bold, color: Colors.accent, letterSpacing: 2 },
  disc: { backgroundColor: '#FFF1EB' },
  phone: { borderWidth: 4, borderColor: Colors.teal, backgroundColor: Colors.white },
  fingerRing: { position: 'absolute', borderWidth: 3, borderColor: Colors.accent },
  caption: { marginTop: 16, fontFamily: Fonts.bold, fontSize: 16, color: Colors.text, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { margin: 6 },
});
