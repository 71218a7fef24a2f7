import { DeviceEventEmitter } from 'react-native';
import type { EventBus } from './types';

// Phones: React Native's own emitter, the one the platform and the shell use too.
export const EventBusAdapter: EventBus = {
  emit: (name, payload) => DeviceEventEmitter.emit(name, payload),
  on: (name, listener) => DeviceEventEmitter.addListener(name, listener),
};

export const emitEvent = EventBusAdapter.emit;
export const onEvent = EventBusAdapter.on;
export default EventBusAdapter;
