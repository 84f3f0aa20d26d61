import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import offlineAnimation from '../../assets/animations/offline.json';
import { LottieView } from '../animation/LottieView';
import { Colors, Fonts, windowSize } from '../style';
import { Text } from '../Text';

/** What a screen shows while the device has no connection: a looping animation and a message. */
export function OfflineView() {
  // a fraction of the window is taken of its width when the view is made
  const [side] = useState(() => 0.6 * windowSize().width);
  return (
    <View style={styles.box} testID="OfflineView">
      <LottieView
        source={offlineAnimation}
        autoPlay
        loop
        style={{ width: side, height: side, marginTop: -20 }}
        testID="OfflineView.animation"
      />
      <Text style={styles.text}>Anda tidak terhubung ke Internet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundGrey,
  },
  text: {
    fontFamily: Fonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.offlineText,
    marginTop: -45,
    textAlign: 'center',
  },
});
