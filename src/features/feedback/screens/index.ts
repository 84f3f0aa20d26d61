export { OngoingfeedbackScreen } from './OngoingfeedbackScreen';
export { OnGoingSubordinateDetailScreen } from './OnGoingSubordinateDetailScreen';
