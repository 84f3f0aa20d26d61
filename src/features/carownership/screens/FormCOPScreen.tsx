import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useFormState, useOfflineFlagReturn } from '../../../core/screen';
import { EmptyView, ErrorView, LoadingView, OfflineView, RequesterCard, ScreenFrame, SpinnerOverlay, useAttachments, windowSize } from '../../../ui';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';
import { KeyboardAwareScrollPage, SendBar, SendResultSheet } from '../../../ui/screen';
import { useCarChoice } from '../copForm/car';
import { NO_CEILING, useCopOpening, type Opening } from '../copForm/opening';
import { useReviewerSearch } from '../copForm/reviewer';
import { AgreementSections, CarSection, ContactSection, copStyles as styles, NoteCard, PersonalSection, ReviewerField } from '../copForm/sections';
import { useCopSend } from '../copForm/send';
import { initialState, type Section } from '../copForm/state';
import { canSend, retirementApplies } from '../form';
import type { CopEligibility } from '../records';

const TOO_LARGE = 'Kapasitas file maksimal adalah 1MB., silahkan pilih file yang lebih kecil';

/**
 * `FormCOPScreen`: the car-ownership request. The employee's data, the reviewer, contact data, the
 * car with a price within the ceiling, the agreements, a note and one document, filed in one upload.
 */
export function FormCOPScreen({ route }: { route?: { params?: { dataValidation?: CopEligibility } } }) {
  const [applies] = useState(() => retirementApplies(route?.params?.dataValidation?.year_of_service));
  const form = useFormState(initialState);
  const [s, set] = form;
  const attachments = useAttachments({ tooLargeText: TOO_LARGE });
  useOfflineFlagReturn();

  const screen = useCopOpening();
  const opening = screen.data;
  const { handlingSort } = useCarChoice(form, screen);
  const reviewer = useReviewerSearch(form, screen);
  const { sheet, onSubmit } = useCopSend(form, screen, applies, attachments);

  const toggle = (section: Section) => set((now) => ({ open: { ...now.open, [section]: !now.open[section] } }));
  const sendable = canSend({ ...s, fileCount: attachments.files.length }, applies);

  const page = (o: Opening) => (
    <KeyboardAwareScrollPage
      style={styles.page}
      contentContainerStyle={styles.content}
      footer={<SendBar label="KIRIM" enabled={sendable} onPress={onSubmit} testID="KIRIM" />}
      testID="FormCOP"
    >
      <RequesterCard />
      <ReviewerField form={form} reviewer={reviewer} />
      <PersonalSection form={form} toggle={toggle} />
      <ContactSection form={form} toggle={toggle} />
      <CarSection form={form} toggle={toggle} opening={o} onBrand={handlingSort} />
      <AgreementSections form={form} toggle={toggle} applies={applies} />
      <NoteCard form={form} attachments={attachments} />
    </KeyboardAwareScrollPage>
  );

  const below = { marginTop: 0.3 * windowSize().width };
  let body: ReactNode;
  if (screen.phase === 'loading') body = <LoadingView />;
  else if (screen.phase === 'error') body = statePage(<ErrorView style={below} />);
  else if (screen.phase === 'offline') body = statePage(<OfflineView />);
  else if (screen.phase === 'empty' || !opening) body = statePage(<EmptyView title={screen.title ?? NO_CEILING} style={below} />);
  else body = page(opening);

  return (
    <ScreenFrame title="Pengajuan Car Ownership Program" navigation={frameNavigation}>
      {body}
      <SpinnerOverlay spinner={s.typesLoading} message="Mohon Tunggu..." />
      <SendResultSheet sheet={sheet.sheet} failureHeader="Data Gagal Di Submit" successContent="" onClose={sheet.close} />
    </ScreenFrame>
  );
}

function statePage(children: ReactNode) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grow}>
      {children}
    </ScrollView>
  );
}
