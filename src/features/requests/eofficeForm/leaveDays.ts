import { isOnline } from '../../../platform';
import { asText, eofficeService, facilityCode, isOne, isZero } from '../eoffice';
import { inform } from '../kit';
import type { useEofficeOpening } from './opening';
import { compact, empty, num, type EofficeForm, type FormState } from './state';

export type EofficeScreen = ReturnType<typeof useEofficeOpening>;

/** The entitlement the form opened with; its balance rules apply to a piloting employee only. */
export function entitlementOf(screen: EofficeScreen) {
  const cuti = screen.data?.entitlement ?? {};
  return { cuti, rulesApply: isZero(cuti.isNonPiloting) };
}

/**
 * The leave days and the facility: the days' count by the service, checked against the chosen
 * facility's balance, the facility's own rules, and the payout of a long or annual leave.
 */
export function useLeaveDays([, set, get]: EofficeForm, npp: string, screen: EofficeScreen) {
  const alive = screen.isMounted;
  const { cuti, rulesApply } = entitlementOf(screen);

  const resetTanggal = () => set({ startDate: null, endDate: null, facility: '', lamaPengajuan: 0, checkBox: false, cairkanOPCT: 0 });

  /** The service's count of the leave days of the two days, checked against the chosen facility's balance. */
  const getLamaPengajuan = async (start: string, end: string) => {
    const counted = { from: compact(start), to: compact(end) };
    set({ counted });
    if (!(await isOnline())) return;
    const answer = await eofficeService.countDays(npp, counted.from, counted.to);
    // an answer for days no longer chosen, or after closing, is dropped
    const now = get();
    if (!alive() || now.startDate !== start || now.endDate !== end) return;
    if (answer.kind !== 'ok') {
      set({ lamaPengajuan: 0 });
      screen.fail();
      return;
    }
    const days = num(answer.data?.data);
    if (now.facility !== '' && rulesApply) {
      const over: [string, unknown, string][] = [
        ['CT2', cuti.SisaCutiCt2, 'Sisa Cuti Tahun Berjalan anda tidak mencukupi, silahkan pilih ulang tanggal'],
        ['CT1', cuti.SisaCutiCt1, 'Sisa Cuti Tahun Kemarin anda tidak mencukupi, silahkan pilih ulang tanggal'],
        ['CB', cuti.SisaCutiCt2, 'Sisa Cuti Besar anda tidak mencukupi, silahkan pilih ulang tanggal'],
      ];
      const rule = over.find(([code]) => code === now.facility);
      if (rule && days > num(rule[1])) {
        inform(rule[2], 'Ya', resetTanggal);
        return;
      }
    }
    set({ lamaPengajuan: days });
  };

  const handleDate = (patch: Partial<Pick<FormState, 'startDate' | 'endDate'>>) => {
    // new days never go with the count of the old ones
    set({ ...patch, lamaPengajuan: 0 });
    const { startDate, endDate } = get();
    if (empty(startDate) || empty(endDate)) return;
    if (endDate! < startDate!) {
      set({ startDate: null, endDate: null });
      inform('Tanggal berakhir anda lebih kecil dari tanggal mulai. silahkan pilih lagi');
      return;
    }
    void getLamaPengajuan(startDate!, endDate!);
  };

  const handlingSort = (label: string) => {
    const code = facilityCode(label);
    set({ facility: code, checkBox: false, cairkanOPCT: 0 });
    if (code === 'CT2') {
      set({ jenisOPC: 'OPCT' });
      if (cuti.KetCutiTahunIni === 'CB') return inform('Saat ini anda hanya diperkenankan untuk mengambil cuti Besar', 'Ya', resetTanggal);
    } else if (code === 'CB') {
      set({ jenisOPC: 'OPCB' });
      if (cuti.KetCutiTahunIni === 'CT') return inform('Saat ini anda hanya diperkenankan untuk mengambil cuti tahunan', 'Ya', resetTanggal);
    }
    if (!rulesApply) return;
    const { startDate, endDate, lamaPengajuan } = get();
    const dates = !empty(startDate) && !empty(endDate);
    const ct2 = num(cuti.SisaCutiCt2);
    const ct1 = num(cuti.SisaCutiCt1);
    const reset = (text: string) => inform(text, 'Ya', resetTanggal);
    const tell = (text: string) => inform(text, 'YA');
    if (code === 'CB') {
      if (ct2 === 0) return reset('Sisa Cuti Besar anda sudah habis');
      if (dates && lamaPengajuan > ct2) return reset('Sisa Cuti Besar anda tidak cukup. Silahkan pilih tanggal baru');
      return tell(`Sisa Cuti Besar anda adalah ${asText(cuti.SisaCutiCt2)}`);
    }
    if (code === 'CT2') {
      if (ct2 === 0) return reset('Sisa Cuti Tahun Berjalan anda sudah habis');
      if (dates && lamaPengajuan > ct2) return reset('Sisa Cuti Tahun Berjalan anda tidak cukup. Silahkan pilih tanggal baru');
      if (ct2 >= 22) return reset('Saat ini anda hanya diperkenankan untuk mengambil cuti besar');
      return tell(`Sisa Cuti Tahun Berjalan anda adalah ${asText(cuti.SisaCutiCt2)}`);
    }
    if (code === 'CT1') {
      if (ct1 === 0) return reset('Sisa Cuti Tahun Lalu anda sudah habis');
      if (dates && lamaPengajuan > ct1) return reset('Sisa Cuti Tahun Lalu anda tidak cukup. Silahkan pilih tanggal baru');
      return tell(`Sisa Cuti Tahun Lalu anda adalah ${asText(cuti.SisaCutiCt1)}`);
    }
    if (code === 'PCT' && (ct1 > 0 || ct2 > 0)) {
      return reset('Anda tidak dapat mengambil PCT karena jumlah cuti anda pada tahun ini dan/atau tahun lalu masih tersedia.');
    }
  };

  const changeCheckboxOPCT = () => {
    const ticked = !get().checkBox;
    set({ checkBox: ticked });
    if (!ticked) return set({ cairkanOPCT: 0 });
    const code = get().facility;
    const refused =
      code === 'CT2'
        ? isOne(cuti.payOpct) || isZero(cuti.isOPCT) || num(cuti.JumlahPengajuanOPC) > 0
        : isOne(cuti.payOpcb) || isZero(cuti.isOPCB) || num(cuti.JumlahPengajuanOPC) > 0;
    if (refused) {
      inform(`Pembayaran ${code === 'CT2' ? 'OPCT' : 'OPCB'} telah dilakuan atau anda belum berhak mendapatkan ${code === 'CT2' ? 'OPCT' : 'OPCB'}.`, 'Ya', () =>
        set({ checkBox: false }),
      );
      return;
    }
    set({ cairkanOPCT: 1 });
  };

  return { handleDate, handlingSort, changeCheckboxOPCT };
}
