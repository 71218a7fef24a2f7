import { BackHandler } from 'react-native';
import type { BackButtonService } from './types';

export const BackButton: BackButtonService = {
  addListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};

export default BackButton;
