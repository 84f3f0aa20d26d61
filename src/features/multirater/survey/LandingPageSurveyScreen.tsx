import { useState } from 'react';
import { Pressable, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors, Fonts, Text, useScale, type FrameNavigation } from '../../../ui';
import { LottieView } from '../../../ui/animation/LottieView';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { startValues, type SurveyStartParameters } from '../inbox/service';
import { surveyLoopAnimation } from './animations';

/**
 * `LandingPageSurveyScreen`: a survey's name and description under a looping animation; "Mulai"
 * opens the questionnaire with the same eleven values. It sends nothing.
 */
export function LandingPageSurveyScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: Partial<SurveyStartParameters> } }) {
  const scale = useScale();
  const [params] = useState(() => startValues(route.params));
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="LandingPageSurveyScreen">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => navigation.goBack()}
          style={[styles.back, { width: scale.s(40), height: scale.s(40), borderRadius: scale.s(20) }]}
          testID="LandingPageSurvey.back"
        >
          <MaterialCommunityIcons name="arrow-left" size={scale.s(22)} color="#757575" />
        </Pressable>
        <View style={styles.centre}>
          <LottieView source={surveyLoopAnimation} autoPlay loop style={{ width: scale.s(300), height: scale.s(300) }} testID="LandingPageSurvey.animation" />
          <Text style={[styles.name, { fontSize: scale.s(24) }]}>{String(params.formSurveyName ?? '')}</Text>
          <Text style={[styles.description, { fontSize: scale.s(16) }]}>{String(params.description ?? '')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationService.navigate('SurveyMultiraterScreen', { ...params })}
            style={styles.start}
            testID="LandingPageSurvey.start"
          >
            <Text style={[styles.startText, { fontSize: scale.s(16) }]}>Mulai</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  back: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  centre: { alignItems: 'center' },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black, textAlign: 'center', marginTop: 8 },
  description: { fontFamily: Fonts.regular, color: '#757575', textAlign: 'center', marginTop: 8 },
  start: { marginTop: 24, backgroundColor: '#1289A7', borderRadius: 24, paddingVertical: 12, paddingHorizontal: 48 },
  startText: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold' },
});
