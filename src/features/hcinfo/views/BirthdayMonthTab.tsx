import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { platform } from '../../../platform';
import { CardBox, Colors, Fonts, SearchFrame, Text, useScale } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { useOpenBirthdayCard } from '../birthdayPages';
import { birthdayMonth, bornToday, dayOf, type BirthdayEntry } from '../events';
import { BirthdayEntryRow } from './BirthdayEntryRow';

interface MonthBirthdays {
  today: BirthdayEntry[];
  /** The month's other birthdays, the latest date first. */
  others: BirthdayEntry[];
  now: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Today's birthdays by the device's day and month, then the month's others, the latest date first. */
function monthBirthdays(rows: BirthdayEntry[], now: number): MonthBirthdays {
  const today = rows.filter((r) => bornToday(r.dateOfBirth, now));
  const others = rows
    .filter((r) => !bornToday(r.dateOfBirth, now))
    .map((r, i) => ({ r, i, day: dayOf(r.dateOfBirth) ?? '' }))
    .sort((a, b) => (a.day === b.day ? a.i - b.i : a.day < b.day ? 1 : -1))
    .map((x) => x.r);
  return { today, others, now };
}

/**
 * "Event Birthday": the month's birthdays from the event service, today's with the envelope that
 * opens the birthday card. A search opens the birthday search with the text.
 */
export function BirthdayMonthTab() {
  const scale = useScale();
  const [valSearch, setValSearch] = useState('');

  const screen = useScreenLoad<unknown, MonthBirthdays>({
    load: () => birthdayMonth(),
    select: (body) => {
      if (!Array.isArray(body)) return ScreenOutcome.error();
      const rows = body.filter(isRecord) as BirthdayEntry[];
      if (rows.length === 0) return ScreenOutcome.empty('Data tidak ditemukan');
      return monthBirthdays(rows, platform().clock.now());
    },
    isEmpty: () => false,
    on401: 'error',
    snackbarOnOpen: true,
    checkSessionOnClose: false,
    currentScreen: { close: 'ModuleScreen' },
  });

  const searchData = useCallback((text: string) => {
    setValSearch(text);
    if (text !== '') NavigationService.navigate('HcEventBirthdaySearchScreen', { search: text });
  }, []);

  const greet = useOpenBirthdayCard();

  const section = (title: string, rows: BirthdayEntry[], now: number, withEnvelope: boolean, id: string) => (
    <View testID={`BirthdayMonthTab.${id}`}>
      <View style={styles.strip}>
        <Text style={[styles.stripText, { fontSize: scale.s(12) }]}>{title}</Text>
      </View>
      <CardBox shadow={2} radius={3} margin={2}>
        {rows.map((entry, i) => (
          <BirthdayEntryRow
            key={`${String(entry.empId)}-${i}`}
            entry={entry}
            now={now}
            nameLine="joined"
            onGreet={withEnvelope ? greet : undefined}
            testID={`BirthdayMonthTab.${id}.${i}`}
          />
        ))}
      </CardBox>
      <View style={{ height: 8 }} />
    </View>
  );

  return (
    <SearchFrame text={valSearch} searchData={searchData} testID="BirthdayMonthTab.search">
      <View style={styles.fill} testID="BirthdayMonthTab">
        <ScreenStateView screen={screen} style={styles.grey} loadingRefreshable errorStyle={{ marginTop: scale.W * 0.3 }}>
          {(month) => (
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.grey}>
              {month.today.length ? section('Today Birthday', month.today, month.now, true, 'today') : null}
              {month.others.length ? section('This Month Birthday', month.others, month.now, false, 'month') : null}
              <View style={{ height: 10 }} />
            </RefreshScrollView>
          )}
        </ScreenStateView>
      </View>
    </SearchFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { flex: 1, backgroundColor: Colors.background },
  strip: {
    marginTop: 7,
    padding: 7,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d4d6c8',
  },
  stripText: { fontFamily: Fonts.regular, fontWeight: 'bold', color: '#C82D2D', marginLeft: 5 },
});
