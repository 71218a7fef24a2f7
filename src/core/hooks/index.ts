// Hooks that tie requests, the event bus and the store's signed-in user to a screen's life.
export { useLatestRequest, type LatestRequest } from './useLatestRequest';
export { useLoggedUser } from './useLoggedUser';
export { useNamedEvent } from './useNamedEvent';
