/** The appraisal screens, loaded in one chunk. */
export { HomePKPScreen } from './HomePKPScreen';
export { FormInputPKPScreen } from './FormInputPKPScreen';
