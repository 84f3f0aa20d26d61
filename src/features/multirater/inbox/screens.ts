export { InboxSurveyMultiraterScreen } from './InboxSurveyMultiraterScreen';
