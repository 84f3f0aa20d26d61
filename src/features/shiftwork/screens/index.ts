export { FormRequestFlexiTimeScreen } from './FormRequestFlexiTimeScreen';
