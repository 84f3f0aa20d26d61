export { onForegroundReturn } from '../../platform/appState/foreground';
