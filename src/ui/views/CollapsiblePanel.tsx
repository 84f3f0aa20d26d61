import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, windowSize } from '../style';
import { Text } from '../Text';

export interface CollapsiblePanelProps {
  title: string;
  /** A small second line under the title. */
  textInput?: string;
  children?: ReactNode;
}

/** A titled white section of a filter sheet; it always shows its content in full. */
export function CollapsiblePanel({ title, textInput, children }: CollapsiblePanelProps) {
  const [titleWidth] = useState(() => 0.81 * windowSize().width);
  return (
    <View style={styles.panel} testID="CollapsiblePanel">
      <View style={{ width: titleWidth }}>
        <Text style={styles.title}>{title}</Text>
        {textInput ? <Text style={styles.subtitle}>{textInput}</Text> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 18, color: Colors.panelTitle },
  subtitle: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 10, color: Colors.panelSubtitle },
});
