export { MainScreenLite } from './MainScreenLite';
