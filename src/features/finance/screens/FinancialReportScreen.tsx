import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, EmptyView, ErrorView, Fonts, LoadingView, OfflineView, Text, useScale, type FrameNavigation } from '../../../ui';
import { BALANCE_FRAME, BannerPage } from '../../../ui/banner';
import { DownloadFileButton } from '../../../ui/download/DownloadFileButton';
import { DropDown } from '../../../ui/pickers';
import { FinanceEmployeeCard, PulledFrame } from '../balanceViews';
import type { ReportFile } from '../records';
import { reportCheckRequest, reportDownload, reportKey } from '../service';

export const REPORT_TITLE = 'Financial Report';

type Profile = {
  userid?: unknown;
  employeeProfile?: { empId?: unknown; empName?: unknown; empNumber?: unknown; jobTitle?: unknown; unitName?: unknown } | null;
};
type AppState = { Auth?: { user?: { profile?: Profile | null } | null } };

/** The files of one year: the year travels with its list, so buttons are made from their own year. */
interface YearFiles {
  year: number;
  files: ReportFile[];
}

const isSuccess = (status: unknown) => status === 1 || status === '1' || status === true;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The current year of the device clock and the two before it, newest first. */
const yearChoices = () => {
  const year = new Date(platform().clock.now()).getFullYear();
  return [year, year - 1, year - 2];
};

function ReportButton({ year, reportKeyText, file, profile }: { year: number; reportKeyText: string; file: ReportFile; profile: Profile | null | undefined }) {
  const scale = useScale();
  let download;
  try {
    download = reportDownload(year, reportKeyText, file, { userid: profile?.userid, empId: profile?.employeeProfile?.empId });
  } catch {
    // a name that cannot be one path segment ("", ".", ".."): no button
    return null;
  }
  return (
    <DownloadFileButton
      downloadUrl={download.downloadUrl}
      service={download.service}
      headers={download.headers}
      fileName={download.fileName}
      fileExt="pdf"
      style={[styles.button, { marginHorizontal: scale.s(16), marginTop: scale.s(10), padding: scale.s(12) }]}
    >
      <View style={styles.buttonContent} testID="ReportFile">
        <Icon name="download" size={scale.s(20)} color={Colors.white} />
        <Text style={[styles.buttonText, { fontSize: scale.s(14), marginLeft: scale.s(10) }]} testID="ReportFile.title">
          {text(file.title)}
        </Text>
      </View>
    </DownloadFileButton>
  );
}

/**
 * `AnnualBonusScreen`: the financial reports of one of the last three years, each a signed PDF.
 * A check for an earlier choice that answers late never replaces the current year's files.
 */
export function FinancialReportScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const profile = useSelector((s: AppState) => s.Auth?.user?.profile);
  const key = reportKey(profile?.employeeProfile?.empNumber);
  const [year, setYear] = useState(() => yearChoices()[0]!);
  const chosen = useRef(year);
  const screen = useScreenLoad<{ status?: unknown; data?: ReportFile[] | null } | null, YearFiles>({
    load: () => {
      const asked = chosen.current;
      return reportCheckRequest(asked, key).then((answer) =>
        answer.kind === 'ok' ? { ...answer, data: answer.data === null ? null : { ...answer.data, year: asked } } : answer,
      );
    },
    select: (body) => {
      const asked = (body as { year?: number } | null)?.year ?? chosen.current;
      if (!body || typeof body !== 'object' || !isSuccess(body.status) || !Array.isArray(body.data)) return { year: asked, files: [] };
      return ScreenOutcome.data({ year: asked, files: body.data });
    },
    isEmpty: (d) => d.files.length === 0,
    on401: 'error',
    snackbarOnOpen: true,
    // opened offline, the page would wait in its loading view for a pull once the flag turns on
    loadOnceOnline: true,
  });

  const pick = (value: number) => {
    chosen.current = value;
    setYear(value);
    void screen.reload();
  };
  const refresh = () => void screen.refresh();

  if (!screen.isConnected) {
    return (
      <PulledFrame title={REPORT_TITLE} navigation={navigation} onRefresh={refresh}>
        <OfflineView />
      </PulledFrame>
    );
  }
  const found = screen.data;
  return (
    <BannerPage
      {...BALANCE_FRAME}
      bannerHeightUnits={205}
      cardOverlapUnits={140}
      title={REPORT_TITLE}
      navigation={navigation}
      card={<FinanceEmployeeCard employee={profile?.employeeProfile} photoSize={50} />}
      onRefresh={refresh}
    >
      <View style={{ marginHorizontal: scale.s(16), marginTop: scale.s(14) }}>
        <DropDown
          items={yearChoices().map((y) => ({ label: String(y), value: y }))}
          value={year}
          onValueChange={pick}
          placeholder="Pilih Periode"
          testID="YearPicker"
        />
      </View>
      {screen.phase === 'loading' ? (
        <LoadingView />
      ) : screen.phase === 'error' ? (
        <ErrorView />
      ) : screen.phase === 'empty' || !found ? (
        <EmptyView />
      ) : (
        <View style={styles.list}>
          {found.files.map((file, i) => (
            <ReportButton key={`${found.year}-${i}`} year={found.year} reportKeyText={key} file={file} profile={profile} />
          ))}
        </View>
      )}
    </BannerPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  button: { backgroundColor: Colors.accent, borderRadius: 8 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
