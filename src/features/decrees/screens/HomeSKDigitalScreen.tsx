import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadSK } from '../../../core/store/actions/reload';
import { ScreenOutcome, useScreenLoad, type ScreenLoad } from '../../../core/screen';
import { Colors, ScreenFrame, SegmentedTabBar, useScale } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import type { DecreeRecord } from '../records';
import { loadApprovalDecrees, loadOwnDecrees, type DecreeListAnswer } from '../service';
import { DecreeHeader } from './cards';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';


/** The rows of a list answer: an empty answer or `status` 0 (a number or a text) is a failed load. */
function selectRows(answer: DecreeListAnswer | null): DecreeRecord[] | ScreenOutcome<DecreeRecord[]> {
  if (!answer || typeof answer !== 'object' || answer.status === 0 || answer.status === '0') return ScreenOutcome.error();
  return Array.isArray(answer.content) ? (answer.content as DecreeRecord[]) : [];
}

/** The cards of a list, one per row in the answer's order; a tap opens the decree with its row. */
function DecreeCards({ screen, testID }: { screen: ScreenLoad<DecreeRecord[]>; testID: string }) {
  const scale = useScale();
  return (
    <ScreenStateView screen={screen}>
      {(rows) => (
        <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page} testID={`${testID}.rows`}>
          <View style={{ paddingBottom: scale.s(16) }}>
            {rows.map((row, i) => (
              <Pressable
                key={`${i}:${String(row.formId)}`}
                onPress={() => NavigationService.navigate('DetailSKDigitalScreen', { trxData: row })}
                testID={`${testID}.row`}
              >
                <DecreeHeader record={row} photoSize={48} testID={`${testID}.card`} />
              </Pressable>
            ))}
          </View>
        </RefreshScrollView>
      )}
    </ScreenStateView>
  );
}

/** "Inbox SK": the employee's own decrees. */
function InboxSKList() {
  const screen = useScreenLoad<DecreeListAnswer | null, DecreeRecord[]>({
    load: loadOwnDecrees,
    select: selectRows,
    followConnectivity: true,
  });
  return <DecreeCards screen={screen} testID="InboxSKList" />;
}

/**
 * "Inbox Approval": the decrees waiting for the employee's decision. While shown it follows the
 * decree reload flag: at each later change of the session, the token, the connection or the flag,
 * a raised flag reloads the rows in place and is lowered when that load has ended.
 */
function InboxApprovalList() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((s: RootState) => s.Auth.user);
  const oauth = useSelector((s: RootState) => s.Auth.oauth);
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const flag = useSelector((s: RootState) => s.Sales.reloadActiveSK);
  const screen = useScreenLoad<DecreeListAnswer | null, DecreeRecord[]>({
    load: () => {
      const profile = user?.profile.employeeProfile;
      return loadApprovalDecrees({ jobTitle: profile?.jobTitle, npp: profile?.empNumber });
    },
    select: selectRows,
    followConnectivity: true,
  });
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (!flag) return;
    void screen.reload({ quiet: true }).finally(() => dispatch(reloadSK(false)));
    // the store values the list reads; `screen` changes with every state of the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, oauth, isConnected, flag]);
  return <DecreeCards screen={screen} testID="InboxApprovalList" />;
}

/** The entrance of SK digital: two tabs, and only the shown tab's list exists. */
export function HomeSKDigitalScreen() {
  const [currentTab, setCurrentTab] = useState(0);
  return (
    <ScreenFrame title="SK Digital" navigation={frameNavigation}>
      <View style={styles.fill} testID="HomeSKDigitalScreen">
        <SegmentedTabBar
          tabTitles={['Inbox SK', 'Inbox Approval']}
          onChangeTab={setCurrentTab}
          height={70}
          containerStyle={styles.tabs}
          activeTabIndicatorColor="#fc642d"
        />
        {currentTab === 0 ? <InboxSKList key="own" /> : <InboxApprovalList key="approval" />}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.backgroundGrey },
  page: { backgroundColor: Colors.backgroundGrey },
  tabs: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
});
