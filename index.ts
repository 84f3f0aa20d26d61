import './src/platform/pageGlobals';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { createBrowserPlatform, rootElement } from './src/platform/browser';
import { setPlatformFactory } from './src/platform';
import './src/ui/fonts';

setPlatformFactory(createBrowserPlatform);

AppRegistry.registerComponent('TAVERO', () => App);
AppRegistry.runApplication('TAVERO', { rootTag: rootElement() });
