// Phones, the browser build and Jest all use React Native's emitter.
import { EventBusAdapter } from './deviceEmitterBus';

export { EventBusAdapter, emitEvent, onEvent } from './deviceEmitterBus';
export default EventBusAdapter;
