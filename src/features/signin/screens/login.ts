// The login screen in a chunk of its own: the first screen of a launch is the start screen.
export { LoginScreen } from './LoginScreen';
