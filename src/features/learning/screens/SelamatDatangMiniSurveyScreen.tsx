import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';

interface Props {
  route?: { params?: { formId?: unknown; formSurveyName?: string; description?: string } };
}

/** The welcome of a pending mini survey. */
export function SelamatDatangMiniSurveyScreen({ route }: Props) {
  const params = route?.params;
  return (
    <View style={styles.page} testID="SelamatDatangMiniSurveyScreen">
      <Text allowFontScaling={false} style={styles.title}>SelamatDatangMiniSurveyScreen</Text>
      {params?.formSurveyName ? <Text allowFontScaling={false} style={styles.text}>{params.formSurveyName}</Text> : null}
      {params?.description ? <Text allowFontScaling={false} style={styles.text}>{params.description}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => NavigationService.goBack()} style={styles.back}>
        <Text allowFontScaling={false} style={styles.backText}>Kembali</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8', padding: 24 },
  title: { fontFamily: 'Lato-Bold', fontSize: 18, color: '#333333' },
  text: { fontFamily: 'Lato-Regular', fontSize: 14, color: '#333333', marginTop: 8, textAlign: 'center' },
  back: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#fc642d' },
  backText: { fontFamily: 'Lato-Bold', color: '#FFFFFF' },
});
