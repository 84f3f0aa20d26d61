import { StyleSheet, View } from 'react-native';
import { exceptionText, type Answer } from '../../../../core/http';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { platform } from '../../../../platform';
import { useScale } from '../../../../ui';
import MaterialCommunityIcons from '../../../../ui/icons/sets/MaterialCommunityIcons';
import { medalColour } from '../../onboarding/model';

export const frameNavigation = { goBack: () => NavigationService.goBack() };

/**
 * An answer that came from an exception (no answer, a body that is not JSON) shows the exception's
 * text in a plain alert while the screen is open; the answer goes on to the screen as it is.
 */
export function alertOnException<T>(answer: Answer<T>, open: () => boolean): Answer<T> {
  const text = exceptionText(answer);
  if (text !== null && open()) platform().alerts.alert(text);
  return answer;
}

/** The medal of a place counted from 1 (gold, silver, brown); an empty box of the same size after that. */
export function Medal({ place, size, testID }: { place: number; size: number; testID?: string }) {
  const colour = medalColour(place);
  if (!colour) return <View style={{ width: size, height: size }} />;
  return (
    <View style={styles.medal} testID={testID ? `${testID}.${place}` : undefined}>
      <MaterialCommunityIcons name="medal" size={size} color={colour} />
    </View>
  );
}

/** The icon sizes of the onboarding screens' medals. */
export function useMedalSize(): number {
  return useScale().s(16);
}

const styles = StyleSheet.create({
  medal: { alignItems: 'center', justifyContent: 'center' },
});
