export { FormRequestScreenNew } from './FormRequestScreenNew';
export { FormRequestHadirScreen } from './FormRequestHadirScreen';
export { FormRequestAmnestiScreen } from './FormRequestAmnestiScreen';
export { FormPembatalanCutiScreen } from './FormPembatalanCutiScreen';
export { MonitoringPengajuanScreen } from './MonitoringPengajuanScreen';
export { DetailPengajuanScreen } from './DetailPengajuanScreen';
export { EofficeLeaveFormScreen } from './EofficeLeaveFormScreen';
