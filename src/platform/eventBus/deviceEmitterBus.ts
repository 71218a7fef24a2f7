import { DeviceEventEmitter } from 'react-native';
import type { EventBus } from './types';

// React Native's own emitter, the one the platform and the shell use too; react-native-web and
// Jest's React Native carry it as well, so every build shares one bus with whatever else emits.
export const EventBusAdapter: EventBus = {
  emit: (name, payload) => DeviceEventEmitter.emit(name, payload),
  on: (name, listener) => DeviceEventEmitter.addListener(name, listener),
};

export const emitEvent = EventBusAdapter.emit;
export const onEvent = EventBusAdapter.on;
