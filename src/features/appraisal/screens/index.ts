/** The appraisal screens, loaded in one chunk. */
export { HomePKPScreen } from './HomePKPScreen';
