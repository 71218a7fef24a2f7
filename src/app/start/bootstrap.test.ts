import { Constants } from '../../core/Constants';
import { Langs } from '../../core/Langs';
import { kvLog } from '../../core/LogSlot';
import { KVImage } from '../../core/KVImage';
import { sendNewRequest } from '../../core/request/sendNewRequest';
import { defaultsOf } from '../../platform/componentDefaults/defaults';
import { bootstrap } from './bootstrap';
import { setAppDefaults } from './defaultProps';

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
  Constants.store = { getState: () => ({ loggedUser: null }), dispatch: jest.fn(), subscribe: jest.fn() };
  expect(hook()).toBeNull();

  expect(Langs.t('common_x1')).toBe('tap again to close the application');
  expect(KVImage.registry.tabbar_clinic_dashboard_active).toBeDefined();
  Constants.logTrack = [];
  kvLog('screen', { from: 'a' });
  expect(Constants.logTrack).toEqual([{ type: 'screen', from: 'a', time: expect.any(Number) }]);
});

test('touch areas neither dim nor group for accessibility; texts do not scale; web scroll views show no bars', () => {
  setAppDefaults(false);
  expect(defaultsOf('TouchableOpacity')).toEqual({ activeOpacity: 1, accessible: false });
  expect(defaultsOf('TouchableWithoutFeedback')).toEqual({ accessible: false });
  expect(defaultsOf('Text')).toEqual({ allowFontScaling: false });
  expect(defaultsOf('TextInput')).toEqual({ allowFontScaling: false });
  expect(defaultsOf('ScrollView')).toEqual({});
  setAppDefaults(true);
  expect(defaultsOf('ScrollView')).toEqual({
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    removeClippedSubviews: true,
  });
});
