import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenLoad } from '../../../core/screen';
import { Colors, ScreenFrame, type FrameNavigation } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';

export interface ProfilePageProps<T> {
  title: string;
  navigation: FrameNavigation;
  /** The screen's template state. */
  screen: ScreenLoad<T>;
  testID: string;
  /** The test id of the white page the content sits in. */
  pageTestID?: string;
  /** The content, drawn once the data is there. */
  children: (data: T) => ReactNode;
}

/**
 * A page of the profile by sections: the frame with its title, the screen's states, and the content
 * on a white page that a pull refreshes.
 */
export function ProfilePage<T>({ title, navigation, screen, testID, pageTestID, children }: ProfilePageProps<T>) {
  return (
    <ScreenFrame title={title} navigation={navigation}>
      <View style={styles.fill} testID={testID}>
        <ScreenStateView screen={screen}>
          {(data) => (
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.white} testID={pageTestID}>
              {children(data)}
            </RefreshScrollView>
          )}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Colors.white },
});
