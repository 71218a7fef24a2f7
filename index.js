// First: the plural rules the counts read, on engines that lack them.
import './src/platform/pluralRules';
import { AppRegistry } from 'react-native';
import App from './src/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
