import { useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BackPressHandler } from '../views/BackPressHandler';
import { Text } from '../Text';
import { Colors, Fonts } from '../style';
import { NavigationService } from '../../core/navigation/NavigationService';
import { PLACEHOLDER_DEFAULT_TITLE, PLACEHOLDER_TITLES } from './placeholderTitles';
import type { PlaceholderEntry } from './placeholders';
import type { RouteParams } from '../../core/navigation/types';

const goBack = () => {
  NavigationService.goBack();
};

/**
 * A screen whose module is not built yet: it is registered under its real route name, so a task,
 * notification or menu tile that names it opens something clear instead of nothing. The user sees
 * the module's title, "Modul ini belum tersedia" and "Kembali"; the route and what it was opened
 * with go only to a development build's console.
 */
function placeholder({ name, title, leave, details = [] }: PlaceholderEntry) {
  const shownTitle = title ?? PLACEHOLDER_TITLES[name] ?? PLACEHOLDER_DEFAULT_TITLE;
  function Placeholder({ route }: { route?: { params?: RouteParams } }) {
    const params = route?.params;
    useEffect(() => {
      // eslint-disable-next-line no-console
      if (__DEV__) console.info(`[placeholder] ${name}`, params ?? {});
    }, [params]);
    const onLeave = () => (leave ? leave(params) : goBack());
    return (
      <BackPressHandler
        onBack={() => {
          if (!leave) return false;
          leave(params);
          return true;
        }}
      >
        <View style={styles.page} testID={name}>
          <Text style={styles.title}>{shownTitle}</Text>
          <Text style={styles.note}>Modul ini belum tersedia</Text>
          {details.map(({ label, param }) => {
            const value = params?.[param];
            return (typeof value === 'string' && value !== '') || typeof value === 'number' ? (
              <Text key={param} style={styles.detail} testID={`${name}.${param}`}>{`${label}: ${String(value)}`}</Text>
            ) : null;
          })}
          <Pressable accessibilityRole="button" onPress={onLeave} style={styles.back} testID="Placeholder.back">
            <Text style={styles.backText}>Kembali</Text>
          </Pressable>
        </View>
      </BackPressHandler>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** The stand-in screens of `entries`, by route name. */
export function placeholderScreens(entries: readonly PlaceholderEntry[]): Record<string, ComponentType<any>> {
  return Object.fromEntries(entries.map((e) => [e.name, placeholder(e)]));
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 24 },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.text, textAlign: 'center' },
  note: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginTop: 6, textAlign: 'center' },
  detail: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginTop: 10, textAlign: 'center' },
  back: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.accent },
  backText: { fontFamily: Fonts.bold, color: Colors.white },
});
