import { CheckInLocationMap } from '../map/CheckInLocationMap';

/** The stand-alone check-in map as a screen of its own; it closes by going back. */
export function CheckInLocationMapScreen({ navigation }: { navigation: { goBack: () => void } }) {
  return <CheckInLocationMap closeModalMap={() => navigation.goBack()} navigation={navigation} />;
}
