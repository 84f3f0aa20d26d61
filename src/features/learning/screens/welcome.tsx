import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { BackPressHandler, Fonts, LottieView, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { surveyWelcomeAnimation } from '../animations';
import { chainSurveyLoadFailed, clearChainSurveyLoad } from './chainSurveyLoad';
import type { SurveyParams } from './Questionnaire';

interface Props {
  navigation: { goBack: () => void };
  route: { params?: SurveyParams };
}

const shown = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * A survey's welcome: its animation, name and description, and "Mulai", which opens the
 * questionnaire. The parameters are read at every draw, so a page opened again with the next
 * survey shows that one.
 */
function WelcomePage({ route, name, questionnaire, back }: Props & { name: string; questionnaire: string; back?: () => void }) {
  const scale = useScale();
  const { formId, formSurveyName, description } = route.params ?? {};
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={name}>
      {back ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={back} style={styles.back} testID={`${name}.back`}>
          <MaterialCommunityIcons name="arrow-left" size={scale.s(24)} color="#757575" />
        </Pressable>
      ) : null}
      <View style={styles.animationBox}>
        <LottieView source={surveyWelcomeAnimation} autoPlay loop style={styles.animation} testID={`${name}.animation`} />
      </View>
      <Text style={[styles.name, { fontSize: scale.s(24) }]} testID={`${name}.name`}>
        {shown(formSurveyName)}
      </Text>
      <Text style={[styles.description, { fontSize: scale.s(16) }]} testID={`${name}.description`}>
        {shown(description)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigationService.navigate(questionnaire, { formId, formSurveyName, description })}
        style={styles.start}
        testID={`${name}.start`}
      >
        <Text style={[styles.startText, { fontSize: scale.s(16) }]}>Mulai</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The welcome of a Taveform survey opened from the list, with its round back button. */
export function SelamatDatangSurveyScreen(props: Props) {
  return (
    <WelcomePage {...props} name="SelamatDatangSurveyScreen" questionnaire="SurveyScreen" back={() => props.navigation.goBack()} />
  );
}

/**
 * The welcome of a survey of the post-login chain: no back button, "Mulai" opens the mini survey.
 * While it is in front the back key does nothing: the chain goes on only by answering the survey,
 * and closing the page would leave the chain for the screen that signed in. A form whose latest
 * load ended in the questionnaire's error view is the exception: the key then goes back to the
 * screen that signed in, so that a survey that will not load holds no one here.
 */
export function SelamatDatangMiniSurveyScreen(props: Props) {
  const formId = props.route.params?.formId;
  // a page that opens, or that shows the next form, starts without a failed load
  useEffect(() => clearChainSurveyLoad(), [formId]);
  const onBack = () => {
    if (chainSurveyLoadFailed(formId)) props.navigation.goBack();
    return true;
  };
  return (
    <BackPressHandler onBack={onBack}>
      <WelcomePage {...props} name="SelamatDatangMiniSurveyScreen" questionnaire="MiniSurveyScreen" />
    </BackPressHandler>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 32 },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    zIndex: 1,
  },
  animationBox: { alignItems: 'center', marginHorizontal: 16, marginTop: 40 },
  animation: { width: 300, height: 300 },
  name: { fontFamily: Fonts.bold, color: '#000000', textAlign: 'center', marginTop: 16, marginHorizontal: 16 },
  description: { fontFamily: Fonts.bold, color: '#757575', textAlign: 'center', marginTop: 8, marginHorizontal: 16 },
  start: {
    alignSelf: 'center',
    marginTop: 24,
    backgroundColor: '#1289A7',
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 48,
    elevation: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  startText: { color: '#FFFFFF', fontFamily: Fonts.bold },
});
