import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { filterObject } from '../../../../core/rsql';
import { SessionService, showOfflineSnackbar } from '../../../../core/session';
import type { RootState } from '../../../../core/store';
import { platform } from '../../../../platform';
import { CardBox, Colors, EmptyView, Fonts, LoadingView, OfflineView, Text, useScale, windowSize } from '../../../../ui';
import MaterialCommunityIcons from '../../../../ui/icons/sets/MaterialCommunityIcons';
import { RefreshScrollView } from '../../../../ui/screen';
import { sameId } from '../../records';
import { loadActiveTypes, searchSupervisorView, type EmployeeSupervisorRow } from '../../service';
import { PersonPickRow, SearchBand, ownEmpIdOf, pickerStyles, shown } from './parts';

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
      <RefreshScrollView onRefresh={refresh} style={pickerStyles.fill} testID={testID}>
        {children}
      </RefreshScrollView>
    ) : (
      <ScrollView style={pickerStyles.fill} keyboardShouldPersistTaps="handled" testID={testID}>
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
    <View style={pickerStyles.picker} testID={`${family}Picker`}>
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
  none: { alignItems: 'center' },
  noneText: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 8 },
});
