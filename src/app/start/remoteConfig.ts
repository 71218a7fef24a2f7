import { Constants } from '../../core/Constants';
import { RemoteConfig } from '../../platform/remoteConfig';
import type { RemoteConfigService, RemoteValues } from '../../platform/remoteConfig/types';
import { Storage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { emitEvent, UPDATE_PROFILE_DATA } from '../../core/events';

export const HIDE_UP_TO_DATE_KEY = 'HIDE_UP_TO_DATE';
export const CACHE_EXPIRY_SECONDS = 5;

// The service's own reading of a flag.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export interface RemoteConfigDeps {
  service: RemoteConfigService;
  storage: KeyValueStorage;
  emit(event: typeof UPDATE_PROFILE_DATA): void;
}

const defaultDeps: RemoteConfigDeps = {
  service: RemoteConfig,
  storage: Storage,
  emit: (event) => emitEvent(event),
};

/** Applies the three values in order; a key that is absent leaves its target alone. */
export async function applyRemoteValues(
  values: RemoteValues,
  deps: RemoteConfigDeps = defaultDeps,
): Promise<void> {
  if ('VERIFICATION_DIGITS_COUNT' in values) {
    const count = Number(values.VERIFICATION_DIGITS_COUNT);
    // A count that is no whole positive number would leave the code screen without cells.
    if (Number.isInteger(count) && count > 0) Constants.VERIFICATION_DIGITS_COUNT = count;
  }
  if ('CAPTCHA_SITE_KEY' in values) Constants.recaptchaKey = String(values.CAPTCHA_SITE_KEY);
  if ('HIDE_UP_TO_DATE' in values) {
    const hide = TRUE_TEXTS.has(String(values.HIDE_UP_TO_DATE).trim().toLowerCase());
    await deps.storage.setItem(HIDE_UP_TO_DATE_KEY, hide ? '1' : '0');
    deps.emit(UPDATE_PROFILE_DATA);
  }
}

/** Fetch (5 s cache), activate, read, apply; any failure keeps the defaults. Never rejects. */
export async function startRemoteConfig(deps: RemoteConfigDeps = defaultDeps): Promise<void> {
  try {
    if (!(await deps.service.fetch(CACHE_EXPIRY_SECONDS))) return;
    if (!(await deps.service.activate())) return;
  } catch {
    return;
  }
  try {
    await applyRemoteValues(await deps.service.getAll(), deps);
  } catch (error) {
    console.warn('Could not apply the remote configuration', error);
  }
}
