import dayjs from 'dayjs';
import { convertToRupiah, exactText, sumOf } from '../../../core/format';
import { ScreenOutcome, useScreenLoad, type ScreenLoadOptions } from '../../../core/screen';
import type { FrameNavigation } from '../../../ui';
import {
  accountNumberText,
  BalancePages,
  copyNumber,
  DetailRow,
  Figure,
  FIGURE_BLUE,
  SummaryCard,
  SummaryLine,
  WhiteCard,
  type BalanceTitles,
} from '../balanceViews';
import type { BalanceAnswer, JamsostekTppBalance, PensionFundBalance, SalaryBalance } from '../records';
import { jamsostekTppRequest, pensionFundBalanceRequest, salaryBalanceRequest } from '../service';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const missing = (v: unknown) => v === undefined || v === null;
/** `convertToRupiah`, or "-" for a missing amount. */
export const money = (v: unknown) => (missing(v) ? '-' : convertToRupiah(v));

/** `status` 1, "1" or true with a `data` record shows the page; any other answer the empty view. */
const isSuccess = (status: unknown) => status === 1 || status === '1' || status === true;
function selectBalance<T>(body: BalanceAnswer<T> | null): T | ScreenOutcome<T> {
  return body && typeof body === 'object' && isSuccess(body.status) && !missing(body.data) ? (body.data as T) : ScreenOutcome.empty();
}

/**
 * The template's options of the balance screens: a 401 is a failure like any other (no token
 * refresh), opening offline says so in the snackbar. No connectivity listener, but a screen opened
 * offline loads once when the connection returns (its loading page would otherwise wait for a pull).
 */
function balanceOptions<T>(load: ScreenLoadOptions<BalanceAnswer<T> | null, T>['load']): ScreenLoadOptions<BalanceAnswer<T> | null, T> {
  return { load, select: selectBalance, isEmpty: () => false, on401: 'error', snackbarOnOpen: true, loadOnceOnline: true };
}

interface Props {
  navigation: FrameNavigation;
}

export const SALARY_TITLE = 'Saldo Gaji';

/** `RekeningGajiScreen`: the salary account, its balance as received and the account number to copy. */
export function SalaryBalanceScreen({ navigation }: Props) {
  const screen = useScreenLoad(balanceOptions<SalaryBalance>(salaryBalanceRequest));
  return (
    <BalancePages
      screen={screen}
      titles={{ title: SALARY_TITLE }}
      navigation={navigation}
      summary={(d) => (
        <SummaryCard heading="Saldo Rekening">
          <Figure value={`Rp. ${text(d.d_currentBalance)}`} />
        </SummaryCard>
      )}
    >
      {(d) => {
        const number = accountNumberText(d.d_accountNum);
        return (
          <WhiteCard testID="BalanceDetail">
            <DetailRow icon="account" label="Nama Pemilik Rekening" value={text(d.d_name)} />
            <DetailRow
              icon="card-account-details"
              label="Nomor Rekening"
              value={number ?? '-'}
              selectable
              onCopy={number === null ? undefined : () => void copyNumber(number, 'Nomor Rekening berhasil di salin ke clipboard')}
              testID="AccountNumber"
            />
            <DetailRow icon="wallet" label="Jenis Tabungan" value={text(d.d_product)} />
          </WhiteCard>
        );
      }}
    </BalancePages>
  );
}

export const DPLK_TITLE = 'Saldo DPLK';

/** The own contributions with those from other employer funds; a missing part counts 0, both missing "-". */
export function personalContributions(d: PensionFundBalance): string {
  if (missing(d.totAmountPersonal) && missing(d.totDppkLain)) return '-';
  return convertToRupiah(exactText(sumOf([d.totAmountPersonal, d.totDppkLain])));
}

/** `DPLKScreen`: the pension-fund account with its balances; the number as received. */
export function PensionFundScreen({ navigation }: Props) {
  const screen = useScreenLoad(balanceOptions<PensionFundBalance>(pensionFundBalanceRequest));
  return (
    <BalancePages
      screen={screen}
      titles={{ title: DPLK_TITLE }}
      navigation={navigation}
      summary={(d) => (
        <SummaryCard heading="Saldo Rekening">
          <Figure value={money(d.balance)} />
        </SummaryCard>
      )}
    >
      {(d) => {
        const number = missing(d.accountNumber) ? null : String(d.accountNumber);
        return (
          <WhiteCard testID="BalanceDetail">
            <DetailRow icon="account" label="Nama Pemilik Rekening" value={text(d.accountName)} />
            <DetailRow
              icon="card-account-details"
              label="Nomor Rekening"
              value={number ?? '-'}
              selectable
              onCopy={number === null || number === '' ? undefined : () => void copyNumber(number, 'Nomor Rekening berhasil disalin')}
              testID="AccountNumber"
            />
            <DetailRow icon="wallet" label="Saldo Pengembangan" value={money(d.totBunga)} />
            <DetailRow icon="wallet" label="Saldo Iuran Pribadi" value={personalContributions(d)} />
            <DetailRow icon="wallet" label="Saldo Iuran Perusahaan" value={money(d.totAmountCompany)} />
          </WhiteCard>
        );
      }}
    </BalancePages>
  );
}

/** "Per " and the date in the long English form ("Per March 5, 2024"); "Per -" when it cannot be read. */
export function perDate(periode: unknown): string {
  if (missing(periode) || periode === '') return 'Per -';
  const value = typeof periode === 'number' ? dayjs(periode) : dayjs(String(periode));
  return value.isValid() ? `Per ${value.locale('en').format('MMMM D, YYYY')}` : 'Per -';
}

interface SocialSecuritySettings {
  titles: BalanceTitles;
  heading: string;
  balance: keyof JamsostekTppBalance;
  kpj: boolean;
}

const JAMSOSTEK: SocialSecuritySettings = {
  titles: { title: 'Saldo JAMSOSTEK' },
  heading: 'Saldo JAMSOSTEK',
  balance: 'saldoJamsostek',
  kpj: true,
};

const TPP: SocialSecuritySettings = {
  titles: { title: 'Saldo TPP', bannerTitle: 'Tunjangan Perumahan Pegawai', frameTitle: 'Saldo Tunjangan Perumahan Pegawai' },
  heading: 'Saldo TPP',
  balance: 'saldoTpp',
  kpj: false,
};

/** One request, two screens: the social-security and the housing-allowance balance. */
function SocialSecurityBalance({ navigation, settings }: Props & { settings: SocialSecuritySettings }) {
  const screen = useScreenLoad(balanceOptions<JamsostekTppBalance>(jamsostekTppRequest));
  return (
    <BalancePages
      screen={screen}
      titles={settings.titles}
      navigation={navigation}
      summary={(d) => (
        <SummaryCard heading={settings.heading}>
          <SummaryLine value={perDate(d.periode)} />
          <Figure value={money(d[settings.balance])} color={FIGURE_BLUE} />
        </SummaryCard>
      )}
    >
      {(d) => (
        <WhiteCard testID="BalanceDetail">
          <DetailRow icon="account" label="Nama Pemilik Rekening" value={text(d.nama)} />
          {settings.kpj ? (
            <DetailRow icon="card-account-details" label="Nomor KPJ" value={missing(d.noKpj) ? '-' : String(d.noKpj)} selectable testID="Kpj" />
          ) : null}
        </WhiteCard>
      )}
    </BalancePages>
  );
}

export const JamsostekBalanceScreen = (props: Props) => <SocialSecurityBalance {...props} settings={JAMSOSTEK} />;
export const HousingAllowanceScreen = (props: Props) => <SocialSecurityBalance {...props} settings={TPP} />;
export const JAMSOSTEK_TITLE = JAMSOSTEK.titles.title;
export const TPP_TITLE = TPP.titles.title;
