import { Platform, StatusBar } from 'react-native';
import { Constants } from '../../core/Constants';
import { KVImage } from '../../core/KVImage';
import { Langs } from '../../core/Langs';
import { KVBridge } from '../../platform/bridge';
import { isRTL } from '../../platform/layoutDirection';
import { startIcons } from '../icons/startIcons';
import { installKvLog } from '../kvLog';
import { AppLabels } from '../labels/labelTable';
import { installRequestHeaders } from '../requestHeaders';
import { installSessionEnd } from '../sessionEnd';
import { styleBootstrap } from '../theme';
import { setDateLocale } from './dateLocale';
import { setAppDefaults } from './defaultProps';
import { startRemoteConfig } from './remoteConfig';

let done = false;

/** The one-time global set-up, before the store is created and before the first screen. */
export function bootstrap(): void {
  if (done) return;
  done = true;
  const web = Platform.OS === 'web';
  installRequestHeaders();
  installSessionEnd();
  // The rest of the registry comes with the first screen past sign-in (lazyScreen).
  KVImage.setRegistry(startIcons);
  Langs.labels = AppLabels;
  installKvLog();
  setDateLocale(isRTL());
  styleBootstrap();
  if (!web) {
    try {
      KVBridge?.appInit?.({ env: !Constants.SHOW_DEV_MENU && Constants.ProductionMode });
    } catch (error) {
      console.warn('Native start-up failed', error);
    }
  }
  StatusBar.setBarStyle('dark-content', true);
  setAppDefaults(web);
  // The in-app messaging service is not linked in this build; nothing to switch on.
  void startRemoteConfig();
}

/** Test helper: lets `bootstrap` run again. */
export function resetBootstrapForTests(): void {
  done = false;
}
