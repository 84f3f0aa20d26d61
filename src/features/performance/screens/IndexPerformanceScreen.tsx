import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import goalPicture from '../../../assets/newImages/image_performance_1.png';
import realisationPicture from '../../../assets/newImages/image_performance_2.png';
import reviewPicture from '../../../assets/newImages/image_performance_3.png';
import appraisalPicture from '../../../assets/newImages/image_performance_4.png';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useTapGuard } from '../../../core/screen';
import { Colors, Fonts, GreyScreenFrame, Text, useScale } from '../../../ui';

/** The menu's cards, in order: label, route (opened without parameters) and picture. */
export const PERFORMANCE_CARDS = [
  { label: 'Goal Setting', route: 'HomeGoalScreen', picture: goalPicture },
  { label: 'Realisasi', route: 'HomeRealisasiScreen', picture: realisationPicture },
  { label: 'History Realisasi Bawahan', route: 'HomeReviewScreen', picture: reviewPicture },
  { label: 'Penilaian Kinerja Pegawai', route: 'HomePKPScreen', picture: appraisalPicture },
] as const;

/** The performance menu: four picture cards, each opening its feature. */
export function IndexPerformanceScreen() {
  const scale = useScale();
  const onNavigate = useTapGuard((route: string) => NavigationService.navigate(route), 500);
  return (
    <GreyScreenFrame title="Performance" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={styles.fill} testID="IndexPerformanceScreen">
        <ScrollView contentContainerStyle={{ padding: scale.s(12) }}>
          {PERFORMANCE_CARDS.map((card) => (
            <Pressable
              key={card.route}
              onPress={() => onNavigate(card.route)}
              accessibilityRole="button"
              style={[styles.card, { height: scale.s(138), marginBottom: scale.s(12) }]}
              testID={`IndexPerformanceScreen.card.${card.route}`}
            >
              <Image source={{ uri: card.picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
              <Text style={[styles.label, { fontSize: scale.s(18), margin: scale.s(14) }]}>{card.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </GreyScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: Colors.teal },
  label: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
