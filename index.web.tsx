import { AppRegistry } from 'react-native';
import App from './src/App';
import { name as appName } from './app.json';

declare const document: { getElementById(id: string): unknown };

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
