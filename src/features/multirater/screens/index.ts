export { FormPPVScreen } from './FormPPVScreen';
