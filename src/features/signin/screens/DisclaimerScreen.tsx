import { useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ServiceConfig } from '../../../core/config';
import { request } from '../../../core/http';
import { isOnline } from '../../../platform';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/style';
import { setFlag, StartupKeys } from '../startup/deviceKeys';
import { BottomBar } from '../../../ui/screen';

/** One statement of the disclaimer. */
export interface DisclaimerEntry {
  disclaimer: string;
}

interface State {
  checked: boolean;
  DataTermAndCondition: DisclaimerEntry[];
}

type Action = { type: 'toggle' } | { type: 'loaded'; list: DisclaimerEntry[] };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'toggle':
      return { ...state, checked: !state.checked };
    case 'loaded':
      return { ...state, DataTermAndCondition: action.list };
  }
}

const initialState: State = { checked: false, DataTermAndCondition: [] };

const PLACEHOLDER_CARDS = 7;
const ACCENT = '#fc642d';
const PLACEHOLDER_GREY = '#ced6e0';

/**
 * The statement, once from the server: a list becomes the statement, anything else leaves it
 * empty. An answer of 401 is asked once more.
 */
async function loadStatement(): Promise<DisclaimerEntry[]> {
  const spec = {
    base: ServiceConfig.API_MOBILE,
    path: '/public/getDisclaimer',
    method: 'GET' as const,
    session: false as const,
    headers: { 'Content-Type': 'application/json' },
  };
  let answer = await request<unknown>(spec);
  if (answer.kind === 'unauthorized') answer = await request<unknown>(spec);
  if (answer.kind !== 'ok' || !Array.isArray(answer.data)) return [];
  return answer.data.filter((e): e is DisclaimerEntry => !!e && typeof e === 'object');
}

function PlaceholderCard({ index }: { index: number }) {
  return (
    <View style={styles.placeholderCard} testID={`DisclaimerPlaceholder-${index}`}>
      {[1, 0.7, 0.4].map((opacity) => (
        <View key={opacity} style={[styles.placeholderLine, { opacity, width: `${60 + opacity * 40}%` }]} />
      ))}
    </View>
  );
}

/** The statement that the app's users accept, and the box with which the employee agrees to it. */
export function DisclaimerScreen() {
  const [state, dispatch] = useReducer(reducer, initialState);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // LoadDataTermAndCondition
    void (async () => {
      try {
        if (!(await isOnline())) return;
        const list = await loadStatement();
        if (open.current) dispatch({ type: 'loaded', list });
      } catch {
        // the placeholders stay
      }
    })();
    return () => {
      open.current = false;
    };
  }, []);

  const saveAgreement = () => {
    if (!state.checked) return;
    setFlag(StartupKeys.checked);
    NavigationService.navigate('LoginScreen');
  };

  return (
    <View style={styles.page} testID="DisclaimerScreen">
      <View style={styles.titleBar}>
        <Text style={styles.title}>Pernyataan</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.lead}>Pengguna Aplikasi tavero wajib dan menundukkan diri pada ketentuan di bawah ini:</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {state.DataTermAndCondition.length === 0
            ? Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => <PlaceholderCard key={i} index={i} />)
            : state.DataTermAndCondition.map((entry, i) => (
                <View key={i} style={styles.row}>
                  <View style={styles.bullet} />
                  <Text style={styles.entry}>{entry.disclaimer}</Text>
                </View>
              ))}
        </ScrollView>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.checked }}
          onPress={() => dispatch({ type: 'toggle' })}
          style={styles.agreeRow}
          testID="DisclaimerCheckBox"
        >
          <View style={[styles.circle, state.checked ? styles.circleOn : null]}>
            {state.checked ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={styles.agreeText}>
            Dengan memilih saya setuju, berarti saya setuju dan menyanggupi untuk memenuhi seluruh syarat dan ketentuan
            tersebut di atas.
          </Text>
        </Pressable>
        <BottomBar>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !state.checked }}
            disabled={!state.checked}
            onPress={saveAgreement}
            style={[styles.button, state.checked ? styles.buttonOn : styles.buttonOff]}
            testID="DisclaimerAgree"
          >
            <Text style={styles.buttonText}>Setuju</Text>
          </Pressable>
        </BottomBar>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  titleBar: { height: 56, backgroundColor: Colors.teal, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.white, textAlign: 'center' },
  body: { flex: 1, padding: 16 },
  lead: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text, marginBottom: 12 },
  list: { flex: 1 },
  listContent: { paddingBottom: 8 },
  placeholderCard: { backgroundColor: PLACEHOLDER_GREY, borderRadius: 8, padding: 12, marginBottom: 10 },
  placeholderLine: { height: 10, borderRadius: 5, backgroundColor: Colors.white, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(72, 72, 72, 0.7)', marginTop: 9, marginRight: 10 },
  entry: { flex: 1, fontFamily: Fonts.regular, fontSize: 16, color: 'rgba(72, 72, 72, 0.7)' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  tick: { color: Colors.white, fontSize: 13, fontFamily: Fonts.bold, lineHeight: 16 },
  agreeText: { flex: 1, fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  button: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: ACCENT },
  buttonOff: { backgroundColor: '#bdbdbd' },
  buttonText: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.white },
});
