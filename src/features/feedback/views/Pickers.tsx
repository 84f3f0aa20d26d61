import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { usePeopleSearch, type EmployeeSummary } from '../../../core/people';
import { filterObject } from '../../../core/rsql';
import { SessionService, showOfflineSnackbar } from '../../../core/session';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import {
  CardBox,
  Colors,
  EmployeePhoto,
  EmptyView,
  ErrorView,
  Fonts,
  LoadingView,
  OfflineView,
  Text,
  UnderlineSearchBar,
  useScale,
  windowSize,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { RefreshScrollView } from '../../../ui/screen';
import { FullScreenSheet } from '../../../ui/sheet';
import { sameId } from '../records';
import { loadActiveTypes, searchSupervisorView, type EmployeeSupervisorRow } from '../service';

const CLOSE_COLOR = '#FA7B1A';
const ADD_COLOR = '#5dade2';

/** The people sheet of the forms: it leaves 80 units free at the top and closes by a swipe down from its top 20 units. */
export function PersonSheet({ onClose, children, testID }: { onClose: () => void; children: ReactNode; testID: string }) {
  const scale = useScale();
  return (
    <FullScreenSheet onClose={onClose} height={scale.H - scale.s(80)} unscaled rounded swipeDownEdge={20} testID={testID}>
      {children}
    </FullScreenSheet>
  );
}

interface SearchBandProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  placeholder: string;
  testID: string;
}

/** The picker's white band with curved top corners: the orange cross, then the underlined search field. */
function SearchBand({ value, onChange, onSubmit, onClose, placeholder, testID }: SearchBandProps) {
  const scale = useScale();
  return (
    <View style={styles.band}>
      <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} hitSlop={8} style={styles.cross} testID={`${testID}.close`}>
        <MaterialIcons name="close" size={scale.s(24)} color={CLOSE_COLOR} />
      </Pressable>
      <View style={{ width: 0.9 * windowSize().width - scale.s(40), flexShrink: 1 }}>
        <UnderlineSearchBar
          height={40}
          padding={10}
          placeholder={placeholder}
          value={value}
          onSearchChange={onChange}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
        />
      </View>
    </View>
  );
}

export interface PersonPickRowProps {
  empId: unknown;
  name: unknown;
  number: unknown;
  job: unknown;
  unit: unknown;
  /** The signed-in employee's own row: no add icon. */
  own: boolean;
  onPick: () => void;
  testID: string;
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A person of a picker: the photo, name " / " number in bold teal, the job in grey, the unit, and the add icon. */
export function PersonPickRow({ empId, name, number, job, unit, own, onPick, testID }: PersonPickRowProps) {
  const scale = useScale();
  const side = scale.s(60);
  const hasPhoto = empId !== null && empId !== undefined && empId !== '';
  return (
    <View style={styles.row} testID={testID}>
      {hasPhoto ? (
        <EmployeePhoto key={String(empId)} empId={empId as string | number} styling={{ width: side, height: side, borderRadius: side / 2 }} />
      ) : (
        <View style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: '#E0E0E0' }} />
      )}
      <View style={styles.rowText}>
        <Text style={[styles.name, { fontSize: scale.s(14) }]} numberOfLines={1} testID={`${testID}.name`}>
          {`${shown(name)} / ${shown(number)}`}
        </Text>
        <Text style={[styles.job, { fontSize: scale.s(12) }]} numberOfLines={2}>
          {shown(job)}
        </Text>
        <Text style={[styles.unit, { fontSize: scale.s(12) }]} numberOfLines={2}>
          {shown(unit)}
        </Text>
      </View>
      {own ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="Pilih" onPress={onPick} hitSlop={8} testID={`${testID}.add`}>
          <MaterialCommunityIcons name="account-plus-outline" size={scale.s(26)} color={ADD_COLOR} />
        </Pressable>
      )}
    </View>
  );
}

const ownEmpIdOf = (state: RootState) => state.Auth.user?.profile?.employeeProfile?.empId;

export interface FeedbackRecipientPickerProps {
  setLearningResource: (row: EmployeeSummary) => void;
  closeLearningResourceFilter: () => void;
}

/**
 * The recipient list of the feedback form: everybody in the people service, searched by employee
 * number and then by name (each person shown once), ten to a page with "Lihat Lebih" while either
 * search has pages left. The employee's own row has no add icon.
 */
export function FeedbackRecipientPicker({ setLearningResource, closeLearningResourceFilter }: FeedbackRecipientPickerProps) {
  const scale = useScale();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const ownEmpId = useSelector(ownEmpIdOf);
  const [valSearch, setValSearch] = useState('');
  const people = usePeopleSearch({ numberFirst: true, isEmptySearch: () => false });
  // the first showing's search: its closure reads only refs and the store
  const search = useRef(people.search);

  useEffect(() => {
    void search.current('');
  }, []);

  const width = windowSize().width;
  const body = () => {
    if (!isConnected) {
      return (
        <View style={{ marginTop: 0.3 * width }} testID="FeedbackRecipientPicker.offline">
          <OfflineView />
        </View>
      );
    }
    if (people.isError) {
      return (
        <View style={{ marginTop: 0.3 * width }}>
          <ErrorView />
        </View>
      );
    }
    if (people.loading) {
      return (
        <View style={{ marginTop: 0.5 * width }}>
          <LoadingView />
        </View>
      );
    }
    if (!people.isExist) return <EmptyView />;
    return (
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="FeedbackRecipientPicker.list">
        <CardBox shadow={2} radius={2} margin={2}>
          {people.rows.map((row) => (
            <PersonPickRow
              key={String(row.empId)}
              empId={row.empId}
              name={row.empName}
              number={row.empNumber}
              job={row.positionName}
              unit={row.unitOrganization}
              own={sameId(row.empId, ownEmpId)}
              onPick={() => setLearningResource(row)}
              testID={`FeedbackRecipientPicker.row.${String(row.empId)}`}
            />
          ))}
        </CardBox>
        {people.loadingLoadMore ? (
          <ActivityIndicator size="large" color={Colors.accent} style={styles.more} testID="FeedbackRecipientPicker.moreSpinner" />
        ) : people.canLoadMore ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void people.loadMore(valSearch)}
            style={styles.moreButton}
            testID="FeedbackRecipientPicker.more"
          >
            <Text style={[styles.moreText, { fontSize: scale.s(13) }]}>Lihat Lebih</Text>
            <MaterialIcons name="arrow-drop-down" size={scale.s(22)} color={Colors.white} />
          </Pressable>
        ) : null}
        <View style={{ height: scale.s(24) }} />
      </ScrollView>
    );
  };

  return (
    <View style={styles.picker} testID="FeedbackRecipientPicker">
      <SearchBand
        value={valSearch}
        onChange={setValSearch}
        onSubmit={() => void people.search(valSearch)}
        onClose={closeLearningResourceFilter}
        placeholder="Search..."
        testID="FeedbackRecipientPicker"
      />
      {body()}
    </View>
  );
}

/** The marker a relation picker hands back with its row. */
export type PickerMarker = 'nonspv' | 'spv';

interface Family {
  relationKey: string;
  nameKey: string;
  numberKey: string;
  side: 'emp' | 'svp';
  marker: PickerMarker;
  hint: string;
  /** The rows and the no-rows state sit in a page that can be pulled. */
  pullable: boolean;
}

/** The two insight pickers: every difference between them. */
const FAMILIES: Record<'people' | 'supervisor', Family> = {
  people: { relationKey: 'svpEmpId', nameKey: 'empName', numberKey: 'empNumber', side: 'emp', marker: 'nonspv', hint: 'Search...', pullable: true },
  supervisor: {
    relationKey: 'empId',
    nameKey: 'svpEmpName',
    numberKey: 'svpEmpNumber',
    side: 'svp',
    marker: 'spv',
    hint: 'Cari Nama atau NPP Atasan',
    pullable: false,
  },
};

const bySupervisorName = (a: EmployeeSupervisorRow, b: EmployeeSupervisorRow) => {
  const x = shown(a.svpEmpName);
  const y = shown(b.svpEmpName);
  return x < y ? -1 : x > y ? 1 : 0;
};

export interface RelationPickerProps {
  setLearningResource: (row: EmployeeSupervisorRow, marker: PickerMarker) => void;
  closeLearningResourceFilter: () => void;
}

/**
 * A picker of the employee-supervisor view: the employee's subordinates (`people`) or supervisors
 * (`supervisor`), limited to the active employee types, the company and rows not deleted. A load
 * asks the types, then searches by name and, only when that finds nobody, by number. Only the
 * latest load's rows are shown.
 */
function RelationPicker({ family, setLearningResource, closeLearningResourceFilter }: RelationPickerProps & { family: keyof typeof FAMILIES }) {
  const f = FAMILIES[family];
  const scale = useScale();
  const store = useStore<RootState>();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const ownEmpId = useSelector(ownEmpIdOf);
  const [valSearch, setValSearch] = useState('');
  const [datas, setDatas] = useState<EmployeeSupervisorRow[]>([]);
  const [loading, setLoading] = useState(true);
  const generation = useRef(0);
  const mounted = useRef(true);

  const makeRemoteRequest = async (text: string) => {
    const mine = ++generation.current;
    const live = () => mounted.current && generation.current === mine;
    const end = (rows: EmployeeSupervisorRow[]) => {
      if (!live()) return;
      setDatas(rows);
      setLoading(false);
    };
    setDatas([]);
    setLoading(true);
    const types = await loadActiveTypes();
    if (!live()) return;
    if (types.kind !== 'ok') {
      if (types.kind === 'unauthorized' || types.reason === 'http') platform().alerts.alert('gagal !200');
      return end([]);
    }
    const typeRows = types.data?.data;
    if (!Array.isArray(typeRows)) return end([]);
    const empTypes = typeRows.map((t) => t?.masterEmpTypeId as string | number);
    const profile = store.getState().Auth.user?.profile;
    const body = (searchKey: string) =>
      filterObject()
        .inList('empType', empTypes)
        .eq('companyId', (profile?.companyId ?? '') as string | number)
        .eq('deletedStatus', 0)
        .like(searchKey, text)
        .eq(f.relationKey, (profile?.employeeProfile?.empId ?? '') as string | number)
        .build();
    const byName = await searchSupervisorView(body(f.nameKey));
    if (!live()) return;
    let rows = byName.kind === 'ok' ? byName.data?.data : null;
    if (Array.isArray(rows) && rows.length === 0) {
      const byNumber = await searchSupervisorView(body(f.numberKey));
      if (!live()) return;
      rows = byNumber.kind === 'ok' ? byNumber.data?.data : null;
    }
    end(Array.isArray(rows) ? [...rows].sort(bySupervisorName) : []);
  };
  // the creation's load: it reads only refs, the store and the family
  const load = useRef(makeRemoteRequest);

  useEffect(() => {
    mounted.current = true;
    const state = store.getState();
    if (!state.Network.isConnected) showOfflineSnackbar();
    else {
      void (async () => {
        const profile = state.Auth.user?.profile;
        if (await SessionService.checkSession(profile?.userid, profile?.sessionid)) await load.current('');
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [store]);

  const refresh = () => {
    if (!store.getState().Network.isConnected) {
      showOfflineSnackbar();
      return;
    }
    const profile = store.getState().Auth.user?.profile;
    void SessionService.checkSession(profile?.userid, profile?.sessionid);
    void makeRemoteRequest(valSearch);
  };

  const width = windowSize().width;
  const page = (children: ReactNode, testID: string, pull = f.pullable) =>
    pull ? (
      <RefreshScrollView onRefresh={refresh} style={styles.fill} testID={testID}>
        {children}
      </RefreshScrollView>
    ) : (
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID={testID}>
        {children}
      </ScrollView>
    );

  const body = () => {
    if (!isConnected) return page(<View style={{ marginTop: 0.3 * width }}><OfflineView /></View>, `${family}Picker.offline`, true);
    if (loading) {
      return (
        <View style={{ marginTop: 0.5 * width }}>
          <LoadingView />
        </View>
      );
    }
    if (datas.length === 0) {
      if (family === 'supervisor') return <EmptyView style={{ marginTop: scale.s(20) }} />;
      return page(
        <View style={[styles.none, { marginTop: 0.5 * width }]}>
          <MaterialCommunityIcons name="magnify" size={scale.s(100)} color="#C95827" />
          <Text style={[styles.noneText, { fontSize: scale.s(18) }]}>Data Pegawai Tidak Ditemukan</Text>
        </View>,
        `${family}Picker.empty`,
      );
    }
    return page(
      <CardBox shadow={2} radius={2} margin={2}>
        {datas.map((row, i) => {
          const person =
            f.side === 'emp'
              ? { empId: row.empId, name: row.empName, number: row.empNumber, job: row.empAssgJobNameInd, unit: row.empAssgUnitNameInd }
              : { empId: row.svpEmpId, name: row.svpEmpName, number: row.svpEmpNumber, job: row.svpAssgJobNameInd, unit: row.svpAssgUnitNameInd };
          return (
            <PersonPickRow
              key={`${String(person.empId)}-${i}`}
              {...person}
              own={sameId(person.empId, ownEmpId)}
              onPick={() => setLearningResource(row, f.marker)}
              testID={`${family}Picker.row.${String(person.empId)}`}
            />
          );
        })}
      </CardBox>,
      `${family}Picker.list`,
    );
  };

  return (
    <View style={styles.picker} testID={`${family}Picker`}>
      <SearchBand
        value={valSearch}
        onChange={setValSearch}
        onSubmit={() => void makeRemoteRequest(valSearch)}
        onClose={closeLearningResourceFilter}
        placeholder={f.hint}
        testID={`${family}Picker`}
      />
      {body()}
    </View>
  );
}

/** The employee's subordinates, for a Give; hands rows back with "nonspv". */
export function InsightPeoplePicker(props: RelationPickerProps) {
  return <RelationPicker family="people" {...props} />;
}

/** The employee's supervisors, for a Request; hands rows back with "spv". */
export function InsightSupervisorPicker(props: RelationPickerProps) {
  return <RelationPicker family="supervisor" {...props} />;
}

const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: '#E6E9EC' },
  fill: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingLeft: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cross: { padding: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.teal },
  job: { fontFamily: Fonts.regular, color: '#808080', marginTop: 2 },
  unit: { fontFamily: Fonts.regular, color: '#555555', marginTop: 2 },
  more: { margin: 12 },
  moreButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#C95827',
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginTop: 12,
  },
  moreText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  none: { alignItems: 'center' },
  noneText: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 8 },
});
