export { StartScreen } from './StartScreen';
export { LoginScreen } from './LoginScreen';
