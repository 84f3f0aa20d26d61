import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Answer } from '../../../core/http/answer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { isOnline } from '../../../platform';
import { Colors, EmptyView, ErrorView, Fonts, LoadingView, OfflineView, RequesterCard, ScreenFrame, Text, windowSize } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { codeIs, COLORS, ELIGIBILITY_CONDITIONS, type CopAnswer, type CopEligibility } from '../records';
import { checkEligible } from '../service';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';


/** The load found the device offline: nothing was sent. */
const OFFLINE = { offline: true } as const;
type Body = CopAnswer<CopEligibility> | null | typeof OFFLINE;
type Shown = { kind: 'offline' } | { kind: 'refused'; message: string } | { kind: 'eligibility'; data: CopEligibility };

async function loadCheck(): Promise<Answer<Body>> {
  if (!(await isOnline())) return { kind: 'ok', status: 0, data: OFFLINE };
  return checkEligible();
}

/** How an answer of the check reads: its own `statusCodeValue` and `body.status` decide. */
function readCheck(body: Body): Shown | ScreenOutcome<Shown> {
  if (body === OFFLINE) return { kind: 'offline' };
  if (!body || typeof body !== 'object' || 'offline' in body || body.statusCodeValue !== 200) return ScreenOutcome.error<Shown>();
  const inner = body.body;
  if (inner && codeIs(inner.status, 1)) {
    const data = inner.data;
    return data && typeof data === 'object' ? { kind: 'eligibility', data } : ScreenOutcome.error<Shown>();
  }
  const message = inner?.message;
  return { kind: 'refused', message: message === null || message === undefined ? '' : String(message) };
}

function Condition({ met, text, testID }: { met: boolean; text: unknown; testID: string }) {
  return (
    <View style={styles.condition} testID={testID}>
      <MaterialCommunityIcons
        name={met ? 'check' : 'close'}
        size={20}
        color={met ? COLORS.tick : 'red'}
        testID={`${testID}.${met ? 'tick' : 'cross'}`}
      />
      <Text style={styles.conditionText}>{text === null || text === undefined ? '' : String(text)}</Text>
    </View>
  );
}

/**
 * `ValidasiCOPScreen`: asks once whether the employee may request a car, shows the seven conditions
 * with a tick or a cross, and opens the form with the whole result when the service's verdict is positive.
 */
export function ValidasiCOPScreen() {
  const screen = useScreenLoad<Body, Shown>({
    load: loadCheck,
    select: readCheck,
    isEmpty: () => false,
    // the check asks the network itself, after the session check
    networkCheckOnOpen: false,
    checkSessionOnClose: false,
  });

  const below = { marginTop: 0.3 * windowSize().width };
  const shown = screen.data;
  let body;
  if (screen.isLoading) body = <LoadingView />;
  else if (screen.isError) body = <ErrorView style={below} />;
  else if (shown?.kind === 'refused') body = <EmptyView title={shown.message} style={below} />;
  else if (!screen.isConnected || shown?.kind !== 'eligibility')
    body = (
      <View style={below} testID="ValidasiCOP.offline">
        <OfflineView />
      </View>
    );
  else {
    const data = shown.data;
    const eligible = codeIs(data.eligible_summary, 1);
    body = (
      <>
        <View style={styles.requester}>
          <RequesterCard />
        </View>
        <View style={styles.card} testID="ValidasiCOP.conditions">
          {ELIGIBILITY_CONDITIONS.map((flag) => (
            <Condition
              key={flag}
              met={codeIs(data[flag], 1)}
              text={data[`${flag}_message`]}
              testID={`ValidasiCOP.${flag}`}
            />
          ))}
        </View>
        {eligible ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.active]}
            onPress={() => NavigationService.navigate('FormCOPScreen', { dataValidation: data })}
            testID="ValidasiCOP.next"
          >
            <Text style={styles.activeText}>Lanjutkan Ke Form Pengajuan</Text>
          </Pressable>
        ) : (
          <View style={[styles.button, styles.inert]} testID="ValidasiCOP.next.inert">
            <Text style={styles.inertText}>Lanjutkan Ke Form Pengajuan</Text>
          </View>
        )}
      </>
    );
  }

  return (
    <ScreenFrame title="Pengajuan Car Ownership Program" navigation={frameNavigation}>
      <ScrollView style={styles.page} contentContainerStyle={styles.grow}>
        {body}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  grow: { flexGrow: 1, paddingBottom: 16 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  requester: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, overflow: 'hidden' },
  condition: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  conditionText: { flex: 1, marginLeft: 8, fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  button: { marginHorizontal: 10, marginTop: 16, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  active: { backgroundColor: Colors.accent },
  activeText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.white },
  inert: { backgroundColor: '#D6D6D6' },
  inertText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: '#616161' },
});
