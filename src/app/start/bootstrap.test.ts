/*
 * Runs the one-time set-up and then looks at what it left in the shared objects: the header hook,
 * the labels, the icon registry and the log call. The store is swapped between the hook's calls,
 * which shows that the hook reads it each time instead of keeping the one from the set-up.
 */
import { Constants } from '../../core/Constants';
import { Langs } from '../../core/Langs';
import { kvLog } from '../../core/LogSlot';
import { KVImage } from '../../core/KVImage';
import { sendNewRequest } from '../../core/request/sendNewRequest';
import { bootstrap } from './bootstrap';

test('bootstrap installs the header hook over the store, the labels, the icons and the log call', () => {
  bootstrap();
  const hook = sendNewRequest.headers as () => Record<string, string> | null;
  Constants.store = undefined;
  expect(hook()).toBeNull();
  Constants.store = {
    getState: () => ({ loggedUser: { bearer: 'tok' } }),
    dispatch: jest.fn(),
    subscribe: jest.fn(),
  };
  expect(hook()).toEqual({ Authorization: 'Bearer tok' });
  // A store without a user gives the same null as no store.
  Constants.store = { getState: () => ({ loggedUser: null }), dispatch: jest.fn(), subscribe: jest.fn() };
  expect(hook()).toBeNull();

  expect(Langs.t('common_x1')).toBe('tap again to close the application');
  expect(KVImage.registry.tabbar_clinic_dashboard_active).toBeDefined();
  Constants.logTrack = [];
  kvLog('screen', { from: 'a' });
  expect(Constants.logTrack).toEqual([{ type: 'screen', from: 'a', time: expect.any(Number) }]);
});
