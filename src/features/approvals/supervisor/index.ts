export { PeopleSearchAtasanScreen } from './PeopleSearchAtasanScreen';
export { UbahAtasanScreen } from './UbahAtasanScreen';
