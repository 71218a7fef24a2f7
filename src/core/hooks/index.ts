// Hooks that tie requests and the event bus to a screen's life.
export { useLatestRequest, type LatestRequest } from './useLatestRequest';
export { useNamedEvent } from './useNamedEvent';
