import { financialGated } from '../../home/financialGate';
import { ZakatHomeScreen as ZakatHomePage } from './ZakatHomeScreen';

export { KonfirmasiBulogScreen } from './KonfirmasiBulogScreen';
export { KonfirmasiZakatScreen } from './KonfirmasiZakatScreen';
export { DeklarasiGratifikasiScreen } from './DeklarasiGratifikasiScreen';
export { HalamanInformasiGratifikasiScreen } from './HalamanInformasiGratifikasiScreen';
export { KomitmenGCGScreen } from './KomitmenGCGScreen';

/** The zakat screen of the financial menu, behind the home's financial password sheet. */
export const ZakatHomeScreen = financialGated(ZakatHomePage, 'Laporan & Pengajuan Zakat');
