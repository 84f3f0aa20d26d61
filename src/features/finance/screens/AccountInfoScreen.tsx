import { StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import type { Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, EmptyView, ErrorView, Fonts, LoadingView, OfflineView, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { BannerPage, BLUE_BANNER } from '../../../ui/banner';
import { PulledFrame, WhiteCard } from '../balanceViews';
import type { SectionRow, UpdateableField } from '../records';
import { sectionRowsRequest, updateableFieldsRequest } from '../service';

type Glyph = { name: string; size: number } | null;

interface AccountSettings {
  title: string;
  path: string;
  tableKey: string;
  icon: (fieldTable: string) => Glyph;
}

const SECURITIES: AccountSettings = {
  title: 'Informasi Akun Sekuritas',
  path: '/peo/vw/sectionsecurities/searchWithPaging/0/0',
  tableKey: 'SECURITIES',
  icon: (field) =>
    ({
      fundAccount: { name: 'credit-card', size: 16 },
      phoneNumber: { name: 'cellphone', size: 22 },
      accountId: { name: 'account', size: 16 },
      securitiesEmail: { name: 'email-outline', size: 16 },
    })[field] ?? { name: 'account', size: 16 },
};

const SALARY_ACCOUNT: AccountSettings = {
  title: 'Informasi Rekening Gaji',
  path: '/peo/vw/sectionaccount/searchWithPaging/0/0',
  tableKey: 'REKENING',
  icon: (field) =>
    ({
      accountName: { name: 'account', size: 16 },
      accaountName: { name: 'account', size: 16 },
      accountNumber: { name: 'credit-card', size: 16 },
      branchIssuer: { name: 'office-building-outline', size: 16 },
    })[field] ?? null,
};

interface Lists {
  rows: SectionRow[];
  fields: UpdateableField[];
}

type ListAnswer<T> = { status?: unknown; data?: T[] | null } | null;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The accounts, then the field list: never together, the second whatever the first answered; a
 * failure of either fails the load.
 */
async function loadLists(settings: AccountSettings): Promise<Answer<[ListAnswer<SectionRow>, ListAnswer<UpdateableField>]>> {
  const accounts = await sectionRowsRequest(settings.path);
  const fields = await updateableFieldsRequest(settings.tableKey);
  if (accounts.kind !== 'ok') return accounts;
  if (fields.kind !== 'ok') return fields;
  return { kind: 'ok', status: 200, data: [accounts.data, fields.data] };
}

function AccountInfo({ navigation, settings }: { navigation: FrameNavigation; settings: AccountSettings }) {
  const scale = useScale();
  const screen = useScreenLoad<[ListAnswer<SectionRow>, ListAnswer<UpdateableField>], Lists>({
    load: () => loadLists(settings),
    select: ([accounts, fields]) => {
      // the `status` fields decide nothing; a `data` that is no list is a failure
      if (!Array.isArray(accounts?.data) || !Array.isArray(fields?.data)) return ScreenOutcome.error();
      if (accounts.data.length === 0 || fields.data.length === 0) return ScreenOutcome.empty();
      return { rows: accounts.data, fields: fields.data };
    },
    isEmpty: () => false,
    on401: 'error',
    snackbarOnOpen: true,
    // opened offline, the loading view cannot be pulled: it loads once when the connection returns
    loadOnceOnline: true,
  });
  const refresh = () => void screen.refresh();
  const pulled = (body: React.ReactNode) => (
    <PulledFrame title={settings.title} navigation={navigation} onRefresh={refresh}>
      {body}
    </PulledFrame>
  );

  switch (screen.phase) {
    case 'offline':
      return pulled(<OfflineView />);
    case 'error':
      return pulled(<ErrorView />);
    case 'loading':
      return (
        <ScreenFrame title={settings.title} navigation={navigation}>
          <LoadingView />
        </ScreenFrame>
      );
    case 'empty':
      return pulled(<EmptyView />);
    case 'content':
      break;
  }
  const lists = screen.data;
  if (!lists) return pulled(<EmptyView />);
  return (
    <BannerPage
      title={settings.title}
      navigation={navigation}
      banner={BLUE_BANNER}
      bannerHeightUnits={150}
      fadeLength={0.55}
      slideLength={0.25}
      barColor={Colors.teal}
      onRefresh={refresh}
      testID="AccountInfo"
    >
      <WhiteCard testID="AccountInfo.fields">
        {lists.fields.map((field, i) => {
          const key = text(field.fieldTable);
          const glyph = settings.icon(key);
          return (
            <View key={`${i}-${key}`} style={[styles.field, { paddingVertical: scale.s(8) }]} testID="AccountField">
              <View style={styles.labelLine}>
                <View style={{ width: scale.s(20) }} testID="AccountField.icon">
                  {glyph ? <Icon name={glyph.name} size={scale.s(glyph.size)} color={Colors.accent} testID={`AccountField.icon.${glyph.name}`} /> : null}
                </View>
                <Text style={[styles.label, { fontSize: scale.s(12) }]} testID="AccountField.label">
                  {text(field.fieldUser)}
                </Text>
              </View>
              {lists.rows.map((row, j) => {
                const value = row?.[key];
                return (
                  <Text key={j} style={[styles.value, { fontSize: scale.s(14), marginLeft: scale.s(20) }]} testID="AccountField.value">
                    {value === undefined || value === null ? '-' : String(value)}
                  </Text>
                );
              })}
            </View>
          );
        })}
      </WhiteCard>
    </BannerPage>
  );
}

export const ACCOUNT_TITLES = { securities: SECURITIES.title, salary: SALARY_ACCOUNT.title };

/** `AccSekuritasScreen`: the own securities accounts. */
export const SecuritiesAccountScreen = ({ navigation }: { navigation: FrameNavigation }) => (
  <AccountInfo navigation={navigation} settings={SECURITIES} />
);

/** `InfoRekGajiScreen`: the own salary accounts. */
export const SalaryAccountInfoScreen = ({ navigation }: { navigation: FrameNavigation }) => (
  <AccountInfo navigation={navigation} settings={SALARY_ACCOUNT} />
);

const styles = StyleSheet.create({
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.regular, color: Colors.text },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginTop: 4 },
});
