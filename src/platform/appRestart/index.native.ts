/*
 * Restarts the app on phones by handing over to react-native-restart.
 */
import RNRestart from 'react-native-restart';
import type { AppRestart } from './types';

export const Restart: AppRestart = {
  restart: () => RNRestart.restart(),
};

export default Restart;
