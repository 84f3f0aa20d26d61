export { HomeCOPScreen } from './HomeCOPScreen';
export { ValidasiCOPScreen } from './ValidasiCOPScreen';
