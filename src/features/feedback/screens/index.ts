export { OngoingfeedbackScreen } from './OngoingfeedbackScreen';
export { OnGoingSubordinateDetailScreen } from './OnGoingSubordinateDetailScreen';
export { OnGoingInsightDetailScreen } from './OnGoingInsightDetailScreen';
export { OnGoingFeedbackFormScreen } from './OnGoingFeedbackFormScreen';
export { OnGoingInsightFormScreen } from './OnGoingInsightFormScreen';
