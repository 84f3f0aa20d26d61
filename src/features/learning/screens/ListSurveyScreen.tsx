import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScreenLoad } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { ScreenStateView } from '../../../ui/screen';
import { surveyFormsRequest, type SurveyForm, type SurveyFormsAnswer } from '../service';

/** A period day as "DD MMMM YYYY" with the Indonesian month; nothing for a date that cannot be read. */
export function periodDay(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const d = dayjs(value);
  return d.isValid() ? d.locale('id').format('DD MMMM YYYY') : '';
}

/** The forms of the list's answer: none for no answer or `status` 0; otherwise its rows as they come. */
export function surveyForms(body: SurveyFormsAnswer | null): SurveyForm[] {
  if (body === null || typeof body !== 'object' || body.status === 0 || body.status === false) return [];
  const rows = body.SvyTrxSurveyForm;
  return Array.isArray(rows) ? rows.filter((r) => r !== null && typeof r === 'object') : [];
}

function FormCard({ row }: { row: SurveyForm }) {
  const scale = useScale();
  const open = () =>
    NavigationService.navigate('SelamatDatangSurveyScreen', {
      formId: row.id,
      formSurveyName: row.formSurveyName,
      description: row.description,
    });
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.card} testID="ListSurveyScreen.row">
      <Text numberOfLines={2} style={[styles.text, { fontSize: scale.s(18) }]}>
        {String(row.formSurveyName ?? '')}
      </Text>
      <Text numberOfLines={3} style={[styles.text, styles.description, { fontSize: scale.s(12) }]}>
        {`  ${String(row.description ?? '')}`}
      </Text>
      <View style={styles.period}>
        <MaterialCommunityIcons name="calendar" size={scale.s(10)} color="#3498db" />
        <Text style={[styles.text, { fontSize: scale.s(11) }]} testID="ListSurveyScreen.period">
          {`  ${periodDay(row.startPeriodDate)} - ${periodDay(row.endPeriodDate)}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * "Taveform": the employee's survey forms, loaded once on opening (no pull, no reload on return);
 * a form opens its welcome page.
 */
export function ListSurveyScreen({ navigation }: { navigation: FrameNavigation }) {
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const screen = useScreenLoad<SurveyFormsAnswer | null, SurveyForm[]>({
    load: () => surveyFormsRequest(store.getState().Auth.user?.profile?.employeeProfile?.empId),
    select: surveyForms,
    drawOrder: 'loading-first',
    snackbarOnOpen: true,
    stayOffline: true,
  });
  return (
    <View style={styles.fill} testID="ListSurveyScreen">
      <ScreenFrame title="Taveform" navigation={navigation}>
        <ScreenStateView
          screen={screen}
          refreshable={false}
          emptyRefreshable={false}
          style={styles.grey}
          errorStyle={[styles.errorAt, { paddingTop: 0.3 * width }]}
        >
          {(rows) => (
            <ScrollView style={styles.grey} contentContainerStyle={styles.list}>
              {rows.map((r, i) => (
                <FormCard key={`${String(r.id)}-${i}`} row={r} />
              ))}
            </ScrollView>
          )}
        </ScreenStateView>
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: '#F8F8F8' },
  errorAt: { backgroundColor: '#E6E9EC' },
  list: { paddingVertical: 4 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    margin: 8,
    padding: 10,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#333333' },
  description: { marginTop: 4 },
  period: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
