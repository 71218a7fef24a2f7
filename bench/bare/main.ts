// The yardstick: the smallest react-native-web page, started the way the app starts.
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

declare const document: { getElementById(id: string): unknown };

function Bare() {
  return createElement(
    View,
    { testID: 'app_root', style: { flex: 1 } },
    createElement(Text, null, 'Bare page'),
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
