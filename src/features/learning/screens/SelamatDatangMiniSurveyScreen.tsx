import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/style';

interface Props {
  route?: { params?: { formId?: unknown; formSurveyName?: string; description?: string } };
}

/** The welcome of a pending mini survey. */
export function SelamatDatangMiniSurveyScreen({ route }: Props) {
  const params = route?.params;
  return (
    <View style={styles.page} testID="SelamatDatangMiniSurveyScreen">
      <Text style={styles.title}>SelamatDatangMiniSurveyScreen</Text>
      {params?.formSurveyName ? <Text style={styles.text}>{params.formSurveyName}</Text> : null}
      {params?.description ? <Text style={styles.text}>{params.description}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => NavigationService.goBack()} style={styles.back}>
        <Text style={styles.backText}>Kembali</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 24 },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.text },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginTop: 8, textAlign: 'center' },
  back: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.accent },
  backText: { fontFamily: Fonts.bold, color: Colors.white },
});
