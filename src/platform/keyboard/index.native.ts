import { Keyboard as RNKeyboard } from 'react-native';
import type { KeyboardEvents } from './types';

// Android sends no "will show" notice, so there the form container keeps its inline bar.
export const Keyboard: KeyboardEvents = {
  addListener(notice, listener) {
    return RNKeyboard.addListener(notice, (e) => listener({ height: e?.endCoordinates?.height ?? 0 }));
  },
  dismiss: () => RNKeyboard.dismiss(),
};

export default Keyboard;
