import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CheckBox, Fonts, Modal, Text, useScale } from '../../ui';
import type { SendSheet } from '../../core/screen';
import { SendResultSheet } from '../../ui/screen';
import { ZAKAT_TEXTS, isRegistered, type ZakatIncomeComponent } from './zakat';

const DISCLAIMER = [
  'Dengan melakukan pengajuan ini, maka Saudara/I menyetujui untuk dilakukan pemotongan sebesar 2.5% untuk Zakat sesuai pilihan Saudara/I.',
  'Permohonan pembayaran zakat yang Saudara/I ajukan ini, berlaku selama Saudara/I bekerja di PT. QIR. Apabila Saudara/I ingin membatalkan pengajuan pemotongan pembayaran Zakat, dapat dilaporkan ke Bagian Data Divisi HCT.',
];

/**
 * The components' tick boxes, in service order: a registered component is grey, ticked and locked;
 * a free one toggles on every tap.
 */
export function ZakatComponentBoxes({
  components,
  ticks,
  onToggle,
}: {
  components: readonly ZakatIncomeComponent[];
  ticks: readonly boolean[];
  onToggle: (index: number) => void;
}) {
  return (
    <>
      {components.map((c, i) => (
        <CheckBox
          key={`${c.id}-${i}`}
          title={c.zakatSourceName}
          checked={isRegistered(c) || !!ticks[i]}
          disabled={isRegistered(c)}
          onPress={() => onToggle(i)}
          testID={`ZakatComponent.${c.id}`}
        />
      ))}
    </>
  );
}

/** The result sheet of the rice-receipt answer and of a zakat registration. */
export function ConfirmationResultSheet({ sheet, onClose }: { sheet: SendSheet; onClose: () => void }) {
  return (
    <SendResultSheet
      sheet={sheet}
      successHeader={ZAKAT_TEXTS.successHeader}
      successContent={ZAKAT_TEXTS.successContent}
      failureHeader={ZAKAT_TEXTS.failureHeader}
      failureText={ZAKAT_TEXTS.failureContent}
      onClose={onClose}
    />
  );
}

export interface ZakatDisclaimerModalProps {
  visible: boolean;
  /** The backdrop, the back key and "Proses" close it; every closing clears "Setuju". */
  onClose: () => void;
  /** "Proses", which acts only while "Setuju" is ticked (the sheet closes first). */
  onProcess: () => void;
}

/** The zakat disclaimer: its text, the "Setuju" box and "Proses". */
export function ZakatDisclaimerModal({ visible, onClose, onProcess }: ZakatDisclaimerModalProps) {
  const [agreed, setAgreed] = useState(false);
  const { width } = useWindowDimensions();
  const scale = useScale();
  const close = () => {
    setAgreed(false);
    onClose();
  };
  const process = () => {
    if (!agreed) return;
    close();
    onProcess();
  };
  // drawn only while open: every opening starts afresh
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityLabel="Tutup disclaimer"
          testID="ZakatDisclaimer.backdrop"
        />
        <View style={[styles.box, { width: 0.8 * width }]} testID="ZakatDisclaimer">
          <Text style={[styles.title, { fontSize: scale.s(16) }]}>Disclaimer</Text>
          <ScrollView style={styles.text}>
            {DISCLAIMER.map((p) => (
              <Text key={p} style={[styles.paragraph, { fontSize: scale.s(13) }]}>
                {p}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.row}>
            <View style={styles.agree}>
              <CheckBox
                title="Setuju"
                checked={agreed}
                onPress={() => setAgreed((a) => !a)}
                testID="ZakatDisclaimer.agree"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!agreed}
              onPress={process}
              style={[styles.process, { backgroundColor: agreed ? '#4CAF50' : '#BDBDBD' }]}
              testID="ZakatDisclaimer.process"
            >
              <Text style={styles.processText}>Proses</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  box: { height: 350, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  title: { fontFamily: Fonts.bold, color: '#333333', textAlign: 'center', marginBottom: 8 },
  text: { flex: 1 },
  paragraph: { fontFamily: Fonts.regular, color: '#333333', textAlign: 'justify', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  agree: { flex: 1 },
  process: { borderRadius: 6, paddingVertical: 8, paddingHorizontal: 20 },
  processText: { color: '#FFFFFF', fontFamily: Fonts.bold },
});
