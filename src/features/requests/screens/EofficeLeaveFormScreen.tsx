import dayjs from 'dayjs';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import { BalanceToggle, DatePicker, DropDown, SpinnerOverlay, Text, TextInput } from '../../../ui';
import { EofficeBalanceCard } from '../EofficeBalanceCard';
import { EofficeCommentSheet } from '../EofficeCommentSheet';
import { asText, facilityCode, type EofficeOption } from '../eoffice';
import { entitlementOf, useLeaveDays } from '../eofficeForm/leaveDays';
import { useEofficeOpening } from '../eofficeForm/opening';
import { useReviewers } from '../eofficeForm/reviewers';
import { useEofficeSend } from '../eofficeForm/send';
import { empty, initialState } from '../eofficeForm/state';
import { eofficeStyles as styles, PayoutBlock } from '../eofficeForm/views';
import { FieldLabel, FormFrame, FormSection, formStyles, RequesterCard, SendButton, useFormState } from '../kit';

const TITLE = 'Rencana Ketidakhadiran';

/**
 * `EofficeLeaveFormScreen`: a planned absence filed with the older leave service, under its balance
 * and payout rules, with the notice to the reviewer after it was taken.
 */
export function EofficeLeaveFormScreen() {
  const npp = asText(useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empNumber));
  const form = useFormState(initialState);
  const [s, set, get] = form;
  const screen = useEofficeOpening(npp, form);
  const { cuti, rulesApply } = entitlementOf(screen);
  const { handleDate, handlingSort, changeCheckboxOPCT } = useLeaveDays(form, npp, screen);
  const { handlingUnit, handlingRev1 } = useReviewers(form, npp, screen);
  const { onSubmit, alertSubmitCuti } = useEofficeSend(form, npp, screen);

  const options = (list: EofficeOption[]) => list.map((o) => ({ value: o.id as string | number, label: o.nama }));
  const todayText = dayjs(platform().clock.now()).format('YYYY-MM-DD');

  return (
    <FormFrame title={TITLE} screen={screen}>
      {() => (
        <>
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <RequesterCard />
            {rulesApply ? (
              <>
                <BalanceToggle open={s.showHideCuti} onPress={() => set({ showHideCuti: !get().showHideCuti })} />
                {s.showHideCuti ? <EofficeBalanceCard data={cuti} withLongLeaveTotal /> : null}
              </>
            ) : null}
            <FormSection title="Detail Permohonan">
              <Text style={styles.grey}>Nomor Permohonan  :  ---</Text>
              <FieldLabel>Title</FieldLabel>
              <TextInput value={s.title ?? ''} onChangeText={(title) => set({ title })} style={formStyles.input} testID="Eoffice.title" />
              <View style={styles.side}>
                <View style={styles.half}>
                  <FieldLabel>Tanggal Mulai</FieldLabel>
                  <DatePicker
                    testID="Eoffice.start"
                    placeholder="Pilih tanggal mulai"
                    value={s.startDate}
                    minDate={todayText}
                    maxDate={s.endDate ?? dayjs(platform().clock.now()).add(3, 'year').format('YYYY-MM-DD')}
                    onDateChange={(startDate) => handleDate({ startDate })}
                  />
                </View>
                <View style={styles.half}>
                  <FieldLabel>Tanggal Berakhir</FieldLabel>
                  <DatePicker
                    testID="Eoffice.end"
                    placeholder="Pilih tanggal berakhir"
                    value={s.endDate}
                    minDate={s.startDate ?? todayText}
                    onDateChange={(endDate) => handleDate({ endDate })}
                  />
                </View>
              </View>
              {!empty(s.startDate) && !empty(s.endDate) ? (
                <Text style={styles.grey} testID="Eoffice.duration">
                  Lama pengajuan cuti selama <Text style={styles.accent}>{`${s.lamaPengajuan} hari`}</Text>
                </Text>
              ) : null}
              <FieldLabel>Alasan</FieldLabel>
              <TextInput multiline value={s.reason ?? ''} onChangeText={(reason) => set({ reason })} style={formStyles.input} testID="Eoffice.reason" />
              <FieldLabel>Fasilitas</FieldLabel>
              <DropDown
                testID="Eoffice.facility"
                placeholder="Pilih Fasilitas"
                items={s.facilities.map((o) => ({ value: o.nama, label: o.nama }))}
                value={s.facilities.find((o) => facilityCode(o.nama) === s.facility && s.facility !== '')?.nama ?? ''}
                onValueChange={handlingSort}
              />
              <PayoutBlock s={s} cuti={cuti} rulesApply={rulesApply} onTick={changeCheckboxOPCT} />
              <FieldLabel>Approval Unit</FieldLabel>
              <DropDown testID="Eoffice.unit" placeholder="Pilih Approval Unit" items={options(s.units)} value={s.unit} onValueChange={(u) => void handlingUnit(String(u))} />
              <FieldLabel>Reviewer 1</FieldLabel>
              <DropDown testID="Eoffice.rev1" placeholder="Pilih Reviewer 1" items={options(s.reviewers1)} value={s.rev1 as string} onValueChange={handlingRev1} />
              <FieldLabel>Reviewer 2</FieldLabel>
              <DropDown testID="Eoffice.rev2" placeholder="Pilih Reviewer 2" items={options(s.reviewers2)} value={s.rev2 as string} onValueChange={(rev2) => set({ rev2 })} />
            </FormSection>
            <SendButton onPress={onSubmit} />
          </ScrollView>
          <EofficeCommentSheet
            visible={s.sheet}
            comment={s.comment}
            onChange={(comment) => set({ comment })}
            onSend={alertSubmitCuti}
            onClose={() => set({ sheet: false })}
            sending={s.sending}
          />
          {s.sheet ? null : <SpinnerOverlay spinner={s.sending} message="Mohon Tunggu..." />}
        </>
      )}
    </FormFrame>
  );
}
