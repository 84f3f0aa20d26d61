import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { BackPressHandler, Colors, Fonts, ScreenFrame, Text, useScale } from '../../../ui';

export const TITLE = 'Multirater';

/** The menu's entries, top to bottom; "Survey Inbox" only for evaluators. */
const ENTRIES = [
  { label: 'Setting Rater', icon: 'account-multiple-outline', route: 'ListSurveySettingRaterScreen' },
  { label: 'Persetujuan', icon: 'handshake-outline', route: 'HomeApprovalSettingRaterScreen' },
  { label: 'List Rater Bawahan', icon: 'format-list-bulleted', route: 'ListRaterBawahanScreen' },
  { label: 'Survey Inbox', icon: 'inbox', route: 'InboxSurveyMultiraterScreen', evaluators: true },
  { label: 'Hasil Survey', icon: 'file-document-outline', route: 'HasilSurveyScreen' },
] as const;

/** `surveyMultirater` as the parameter service writes it: the text "1", the number 1 or true. */
export const surveysOn = (flag: unknown): boolean =>
  typeof flag === 'string' ? flag === '1' : typeof flag === 'number' ? flag === 1 : flag === true;

const toMain = () => NavigationService.navigate('MainScreen');

const backToMain = () => {
  toMain();
  return true;
};

/**
 * `HomeMultiraterScreen`: the multirater menu. Its back arrow and, while it is the screen in
 * front, the back key open `MainScreen`; a screen opened from it keeps the back key to itself.
 */
export function HomeMultiraterScreen() {
  const scale = useScale();
  const surveys = useSelector((s: RootState) => surveysOn(s.Auth.mobileParameter?.surveyMultirater));
  const shown = ENTRIES.filter((e) => !('evaluators' in e) || surveys);
  return (
    <BackPressHandler onBack={backToMain}>
      <ScreenFrame title={TITLE} navigation={{ goBack: toMain }}>
        <ScrollView style={styles.page} testID="HomeMultiraterScreen">
          {shown.map((e, i) => (
            <Pressable
              key={e.route}
              accessibilityRole="button"
              onPress={() => NavigationService.navigate(e.route)}
              style={[styles.row, { padding: scale.s(16) }, i < shown.length - 1 && styles.divider]}
              testID={`MultiraterMenu.${e.route}`}
            >
              <Icon name={e.icon} size={scale.s(26)} color={Colors.teal} />
              <View style={[styles.fill, { marginLeft: scale.s(14) }]}>
                <Text
                  style={[styles.label, { fontSize: scale.s(14) }]}
                  numberOfLines={2}
                  testID={`MultiraterMenu.${e.route}.label`}
                >
                  {e.label}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </ScreenFrame>
    </BackPressHandler>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  fill: { flex: 1 },
  label: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
