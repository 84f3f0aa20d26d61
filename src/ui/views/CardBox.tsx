import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../style';

export interface CardBoxProps {
  /** Outer margin at the top, left and right (none at the bottom); may be negative. */
  margin: number;
  radius: number;
  /** Elevation: the depth of the shadow. */
  shadow: number;
  children?: ReactNode;
  testID?: string;
}

/** A raised white card holding a list or a group of rows. */
export function CardBox({ margin, radius, shadow, children, testID }: CardBoxProps) {
  return (
    <View style={{ marginTop: margin, marginLeft: margin, marginRight: margin }} testID={testID ?? 'CardBox'}>
      <View
        style={[
          styles.card,
          {
            borderRadius: radius,
            elevation: shadow,
            shadowOffset: { width: 0, height: shadow / 2 },
            shadowRadius: shadow,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    overflow: 'hidden',
  },
});
