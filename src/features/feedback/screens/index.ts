export { OngoingfeedbackScreen } from './OngoingfeedbackScreen';
