import { BackHandler } from 'react-native';
import type { BackButtonService } from './types';

export const BackButton: BackButtonService = {
  addListener(handler) {
    // A hardware press is a full back press: no argument.
    return BackHandler.addEventListener('hardwareBackPress', () => handler());
  },
};

export default BackButton;
