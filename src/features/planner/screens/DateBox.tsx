import dayjs from 'dayjs';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { Colors, Text } from '../../../ui';
import { RefreshScrollView } from '../../../ui/screen';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { DatePicker, type DayBound } from '../../../ui/pickers';

export const DAY_FORMAT = 'DD MMMM YYYY';

/** The raised white card of the planner's pages. */
export const RAISED = {
  backgroundColor: Colors.white,
  borderRadius: 8,
  elevation: 3,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

/** The chosen day of a day tab: the latest day that can be picked (today less `daysBefore`) at first. */
export interface DayChoice {
  latest: Date;
  chosen: Date;
  /** The chosen day for loads that answer after a later choice. */
  day: RefObject<Date>;
  /** The chosen day as shown, "DD MMMM YYYY". */
  shown: string;
  choose: (date: Date) => void;
}

export function useDayChoice(daysBefore: number): DayChoice {
  const [latest] = useState(() => dayjs(platform().clock.now()).subtract(daysBefore, 'day').startOf('day').toDate());
  const [chosen, setChosen] = useState(latest);
  const day = useRef(latest);
  const choose = (date: Date) => {
    day.current = date;
    setChosen(date);
  };
  return { latest, chosen, day, shown: dayjs(chosen).locale('en').format(DAY_FORMAT), choose };
}

/** A day tab: one pull-to-refresh page with the date box over what the day shows. */
export function DayTabPage({
  choice,
  onPick,
  onRefresh,
  testID,
  dateTestID,
  children,
}: {
  choice: DayChoice;
  /** A day was picked (already chosen). */
  onPick: () => void;
  onRefresh: () => void;
  testID: string;
  dateTestID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <RefreshScrollView onRefresh={onRefresh}>
        <DateBox
          value={choice.shown}
          maxDate={choice.latest}
          onDateChange={(_, date) => {
            choice.choose(date);
            onPick();
          }}
          testID={dateTestID}
        />
        {children}
      </RefreshScrollView>
    </View>
  );
}

/** The date box of the planner's day tabs: a calendar icon, "Pilih Tanggal" and the picker. */
export function DateBox({
  value,
  maxDate,
  onDateChange,
  testID = 'PlannerDate',
}: {
  /** The chosen day, "DD MMMM YYYY". */
  value: string;
  maxDate: DayBound;
  onDateChange: (text: string, date: Date) => void;
  testID?: string;
}) {
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name="calendar" size={50} color={Colors.accent} />
      <View style={styles.text}>
        <Text style={styles.label}>Pilih Tanggal</Text>
        <DatePicker
          value={value}
          format={DAY_FORMAT}
          placeholder="Pilih Tanggal"
          maxDate={maxDate}
          confirmText="Confirm"
          cancelText="Cancel"
          onDateChange={onDateChange}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { ...RAISED, flexDirection: 'row', alignItems: 'center', margin: 10, padding: 10 },
  text: { flex: 1, marginLeft: 10 },
  label: { color: 'grey', fontSize: 12 },
});
