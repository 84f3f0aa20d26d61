import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import {
  CardBox,
  CollapsibleText,
  Colors,
  EmptyView,
  EmployeePhoto,
  ErrorView,
  Fonts,
  OfflineView,
  OutlinedSearchFrame,
  PhotoSheet,
  Text,
  useScale,
} from '../../../ui';
import { RefreshScrollView } from '../../../ui/screen';
import { birthdayToday, myBirthdayGreetings, type BirthdayEmployee, type BirthdayGreeting, type BirthdayTodayType } from '../birthdays';
import { shownText } from '../format';
import { useBirthdayPages, useOpenBirthdayCard, useSearchedBirthdayPages } from '../birthdayPages';
import type { PathPagedList } from '../pagedList';
import { PagingFoot } from './PagingFoot';

type Row = Record<string, unknown>;

/** A photo id of a row for the enlarged-photo sheet. */
const photoKey = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A page that can be pulled to refresh, holding the offline or error view 0.3 × the window width down. */
function StatusPage({ list, children }: { list: PathPagedList<Row>; children: ReactNode }) {
  const scale = useScale();
  return (
    <RefreshScrollView onRefresh={() => void list.refresh()} style={styles.page}>
      <View style={{ marginTop: scale.W * 0.3 }}>{children}</View>
    </RefreshScrollView>
  );
}

/** The round photo of a row, 60 units, a touch target for the enlarged photo. */
function RowPhoto({ empId, onPress, testID }: { empId: unknown; onPress: () => void; testID: string }) {
  const scale = useScale();
  const side = scale.s(60);
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" testID={testID}>
      <EmployeePhoto
        empId={shownText(empId)}
        styling={{ width: side, height: side, borderRadius: side / 2, backgroundColor: Colors.backgroundGrey }}
      />
    </Pressable>
  );
}

export interface TodayBirthdayListProps {
  type: BirthdayTodayType;
  /** The heading above the rows ("Today" on the "Employee" tab). */
  heading?: string;
}

/**
 * Today's birthdays of the own unit or of the others, searched by name or number, ten a page. Each
 * row's "POST" opens the birthday card; its photo opens the enlarged photo.
 */
export function TodayBirthdayList({ type, heading }: TodayBirthdayListProps) {
  const scale = useScale();
  const store = useStore<RootState>();
  const [photoId, setPhotoId] = useState<number | string | null>(null);
  const { list, valSearch, searchData } = useSearchedBirthdayPages((text, page, size) =>
    birthdayToday(text, page, size, type, store.getState().Auth.user?.profile),
  );
  const openCard = useOpenBirthdayCard();

  const { screen } = list;
  if (screen.phase === 'offline') return <StatusPage list={list}><OfflineView /></StatusPage>;
  if (screen.phase === 'error') return <StatusPage list={list}><ErrorView /></StatusPage>;

  const employees = (screen.data?.rows ?? []).map((item) => item.data).filter(isRecord) as BirthdayEmployee[];
  return (
    <OutlinedSearchFrame text={valSearch} searchData={searchData}>
      {screen.phase === 'empty' ? (
        <View style={styles.page}>
          <EmptyView />
        </View>
      ) : screen.phase === 'loading' ? (
        <ScrollView style={styles.page}>
          <PagingFoot foot="spinner" onMore={() => undefined} />
        </ScrollView>
      ) : (
        <RefreshScrollView onRefresh={() => void list.refresh()} style={styles.page} testID={`TodayBirthdayList.${type}`}>
          {heading ? (
            <Text style={[styles.heading, { fontSize: scale.s(16), margin: scale.s(10) }]} testID="TodayBirthdayList.heading">
              {heading}
            </Text>
          ) : null}
          {employees.map((employee, i) => (
            <View key={`${shownText(employee.empId)}-${i}`} style={[styles.row, { padding: scale.s(10) }]} testID={`BirthdayRow.${i}`}>
              <RowPhoto empId={employee.empId} onPress={() => setPhotoId(photoKey(employee.empId))} testID={`BirthdayRow.${i}.photo`} />
              <View style={[styles.middle, { marginHorizontal: scale.s(10) }]}>
                <Text numberOfLines={1} style={[styles.name, { fontSize: scale.s(14) }]} testID={`BirthdayRow.${i}.name`}>
                  {`${shownText(employee.empName)} / ${shownText(employee.empNumber)}`}
                </Text>
                <Text numberOfLines={1} style={[styles.grey, { fontSize: scale.s(12) }]}>
                  {shownText(employee.unitOrganization)}
                </Text>
              </View>
              <Pressable
                onPress={() => openCard(employee)}
                accessibilityRole="button"
                style={[styles.post, { paddingVertical: scale.s(6), paddingHorizontal: scale.s(12) }]}
                testID={`BirthdayRow.${i}.post`}
              >
                <Text style={[styles.postText, { fontSize: scale.s(12) }]}>POST</Text>
              </Pressable>
            </View>
          ))}
          <PagingFoot foot={list.foot} onMore={() => void list.loadMore()} />
        </RefreshScrollView>
      )}
      <PhotoSheet empId={photoId} onClose={() => setPhotoId(null)} testID="BirthdayPhotoSheet" />
    </OutlinedSearchFrame>
  );
}

/**
 * The greetings the signed-in employee received on the own birthday, ten a page: the writer's photo,
 * name, number, job and unit, and the greeting folded to two lines.
 */
export function MyBirthdayGreetingList() {
  const scale = useScale();
  const [photoId, setPhotoId] = useState<number | string | null>(null);
  const list = useBirthdayPages((page, size) => myBirthdayGreetings(page, size));
  const { screen } = list;
  if (screen.phase === 'offline') return <StatusPage list={list}><OfflineView /></StatusPage>;
  if (screen.phase === 'error') return <StatusPage list={list}><ErrorView /></StatusPage>;

  const items = (screen.data?.rows ?? []).filter((item) => isRecord(item.profile));
  return (
    <View style={styles.page}>
      <RefreshScrollView onRefresh={() => void list.refresh()} style={styles.page} testID="MyBirthdayGreetingList">
        {screen.phase === 'empty' ? (
          <EmptyView style={{ marginTop: scale.H * 0.3 }} />
        ) : screen.phase === 'loading' ? (
          <PagingFoot foot="spinner" onMore={() => undefined} />
        ) : (
          <>
            <CardBox shadow={2} radius={3} margin={2}>
              {items.map((item, i) => {
                const profile = item.profile as BirthdayEmployee & { jobTitle?: unknown };
                const comment = (isRecord(item.comment) ? item.comment : {}) as BirthdayGreeting;
                return (
                  <View key={`${shownText(comment.rowId)}-${i}`} style={[styles.greeting, { padding: scale.s(10) }]} testID={`GreetingRow.${i}`}>
                    <View style={styles.greetingTop}>
                      <RowPhoto empId={profile.empId} onPress={() => setPhotoId(photoKey(profile.empId))} testID={`GreetingRow.${i}.photo`} />
                      <View style={[styles.middle, { marginLeft: scale.s(10) }]}>
                        <Text numberOfLines={1} style={[styles.writer, { fontSize: scale.s(14) }]} testID={`GreetingRow.${i}.name`}>
                          {`${shownText(profile.empName)} / ${shownText(profile.empNumber)}`}
                        </Text>
                        <Text numberOfLines={1} style={[styles.grey, { fontSize: scale.s(12) }]}>
                          {shownText(profile.jobTitle)}
                        </Text>
                        <Text numberOfLines={1} style={[styles.grey, { fontSize: scale.s(12) }]}>
                          {shownText(profile.unitOrganization)}
                        </Text>
                      </View>
                    </View>
                    <CollapsibleText
                      text={shownText(comment.birthdayComment)}
                      numberOfLines={2}
                      fontSize={14}
                      style={{ padding: scale.s(10) }}
                      testID={`GreetingRow.${i}.comment`}
                    />
                  </View>
                );
              })}
            </CardBox>
            <View style={styles.line} />
            <PagingFoot foot={list.foot} onMore={() => void list.loadMore()} />
          </>
        )}
      </RefreshScrollView>
      <PhotoSheet empId={photoId} onClose={() => setPhotoId(null)} testID="BirthdayPhotoSheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CED0CE',
  },
  middle: { flex: 1 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  grey: { fontFamily: Fonts.regular, color: '#8c8c8c' },
  post: { backgroundColor: Colors.accent, borderRadius: 4 },
  postText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  greeting: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CED0CE' },
  greetingTop: { flexDirection: 'row', alignItems: 'center' },
  writer: { fontFamily: Fonts.regular, color: Colors.teal },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#CED0CE' },
});
