import { DeviceEventEmitter } from 'react-native';
import type { EventBus } from './types';

// react-native-web and Jest's React Native both carry DeviceEventEmitter, so the browser build and
// the tests share one bus with whatever else emits on it.
export const EventBusAdapter: EventBus = {
  emit: (name, payload) => DeviceEventEmitter.emit(name, payload),
  on: (name, listener) => DeviceEventEmitter.addListener(name, listener),
};

export const emitEvent = EventBusAdapter.emit;
export const onEvent = EventBusAdapter.on;
export default EventBusAdapter;
