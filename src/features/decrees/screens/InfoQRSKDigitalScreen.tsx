import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { failed, isIdLike, type Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, EmptyView, ScreenFrame } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import type { DecidingOfficialInfo, DecreeAnswer } from '../records';
import { loadDecidingOfficial } from '../service';
import { OfficialCard } from './cards';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';

const NOT_APPROVED = 'Data anda belum di Approve oleh Pejabat Pemutus';

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * The deciding official of a decree, read for the transaction id `trxId` (an id that is not one
 * shows the error view and sends nothing). Nothing in the app opens it; development builds reach
 * it with `taveroDev.open('InfoQRSKDigitalScreen', { trxId })`.
 */
export function InfoQRSKDigitalScreen({ route }: { route: { params?: { trxId?: unknown } } }) {
  const [trxId] = useState(() => {
    const id = route.params?.trxId;
    return (typeof id === 'number' || typeof id === 'string') && isIdLike(id) ? id : null;
  });
  const screen = useScreenLoad<DecreeAnswer<DecidingOfficialInfo | null> | null, DecidingOfficialInfo>({
    load: (): Promise<Answer<DecreeAnswer<DecidingOfficialInfo | null> | null>> =>
      trxId === null ? Promise.resolve(failed('badInput')) : loadDecidingOfficial(trxId),
    select: (answer) => {
      // an answer without `body`, or with `status` 0 there (a number or a text), is a failed load
      const body = answer && typeof answer === 'object' ? answer.body : null;
      if (!body || typeof body !== 'object' || body.status === 0 || body.status === '0') return ScreenOutcome.error();
      return present(body.data) && typeof body.data === 'object' ? (body.data as DecidingOfficialInfo) : ScreenOutcome.empty();
    },
    checkSessionOnOpen: trxId !== null,
    followConnectivity: true,
  });
  return (
    <ScreenFrame title="SK Digital" navigation={frameNavigation}>
      <View style={styles.fill} testID="InfoQRSKDigitalScreen">
        <ScreenStateView screen={screen} emptyRefreshable={false}>
          {(info) =>
            present(info.empIdPejabatPemutus) ? (
              <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
                <OfficialCard info={info} testID="InfoQRSKDigitalScreen.card" />
              </RefreshScrollView>
            ) : (
              <View style={styles.fill}>
                <EmptyView title={NOT_APPROVED} />
              </View>
            )
          }
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.backgroundGrey },
});
