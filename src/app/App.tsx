/*
 * Builds the root view and controls the order in which the app starts. The constructor installs
 * platform settings and fills Constants; after mounting, the store and its persistence are
 * created, either at once or when the developer menu reports that it is done. Until then a splash
 * is drawn, and again while the saved state is read back. The finished store is shared through
 * both the Provider and Constants.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { Constants } from '../core/Constants';
import { DeviceInfo } from '../platform/deviceInfo';
import { OtaUpdates } from '../platform/otaUpdates';
import { ToastHost } from '../platform/toast';
import { BuildConfig } from './config/buildConfig';
import { isStagingBuild } from './config/shellSettings';
import { startPushService } from './push/pushService';
import { DirectionRoot } from './root/DirectionRoot';
import { KVRoot } from './root/KVRoot';
import { bootstrap } from './start/bootstrap';
import { installPlatformSettings } from './start/platformSettings';
import { mountsTrackingChecker } from './start/trackingChecker';
import { makeStore, startPersistence, type AppStore } from './store';

/**
 * `showDevMenu` is looked at first when drawing; `loading` turns false once, at the end of setup.
 */
interface State {
  showDevMenu: boolean;
  loading: boolean;
}

const web = Platform.OS === 'web';

// Shown only by test builds and on iOS: their code is fetched when they are drawn, so the first
// screen's bundle does not carry them.
const AppDevMenu = React.lazy(() => import('./start/AppDevMenu').then((m) => ({ default: m.AppDevMenu })));
/**
 * React.lazy needs a module with a default export, so the named component is wrapped as one.
 */
const TrackingChecker = React.lazy(() =>
  import('./update/trackingCheckerSlot').then((m) => ({ default: m.TrackingChecker })),
);

/** An empty view while the app starts and while the saved state is read back. */
function Splash() {
  return <View style={styles.fill} testID="splash" />;
}

/** The root component: build settings, start-up, the store, then the root view. */
export class App extends React.Component<object, State> {
  /**
   * Plain fields, so assigning them draws nothing; the state change at the end of setup makes them
   * visible to render.
   */
  private store?: AppStore;
  private persistor?: Persistor;

  constructor(props: object) {
    super(props);
    installPlatformSettings();
    // Has to come before the state is set below, which reads SHOW_DEV_MENU back from Constants.
    Constants.init({
      COUNTRY_CODE: BuildConfig.country_code,
      ProductionMode: BuildConfig.production_mode,
      SHOW_DEV_MENU: BuildConfig.dev_menu,
    });
    this.state = { showDevMenu: Constants.SHOW_DEV_MENU, loading: true };
  }

  componentDidMount(): void {
    // With the menu showing, setup waits for onAppLoad; the push service starts in either case.
    if (!this.state.showDevMenu) this.setup();
    startPushService();
  }

  private setup = () => {
    bootstrap();
    this.store = makeStore();
    // Set before persistence starts, so code that reaches the store through Constants finds it by
    // then.
    Constants.store = this.store;
    this.persistor = startPersistence(this.store);
    this.setState({ loading: false });
  };

  private onAppLoad = () => {
    // Setup runs as the callback of the state change, after the menu has given way to the splash.
    this.setState({ showDevMenu: false }, this.setup);
  };

  private content() {
    if (this.state.showDevMenu)
      return (
        <React.Suspense fallback={<Splash />}>
          <AppDevMenu onAppLoad={this.onAppLoad} />
        </React.Suspense>
      );
    if (this.state.loading || !this.store || !this.persistor) return <Splash />;
    // The checker has an empty fallback, so the app stays visible while its code is fetched.
    const tracking = mountsTrackingChecker(Platform.OS, DeviceInfo.getSystemVersion());
    return (
      <Provider store={this.store}>
        <PersistGate loading={<Splash />} persistor={this.persistor}>
          <DirectionRoot>
            <KVRoot />
            <ToastHost />
            {tracking ? (
              <React.Suspense fallback={null}>
                <TrackingChecker />
              </React.Suspense>
            ) : null}
          </DirectionRoot>
        </PersistGate>
      </Provider>
    );
  }

  render() {
    // On the web the root takes the window's height as measured during this render; elsewhere flex
    // alone fills the screen.
    return (
      <View style={[styles.fill, web ? { height: Dimensions.get('window').height } : null]} testID="app_root">
        {this.content()}
      </View>
    );
  }
}

/** Staging builds wrap the root for over-the-air updates (checked by hand only). */
const Root: React.ComponentType<object> = isStagingBuild() ? OtaUpdates.wrapRoot(App) : App;
export default Root;

const styles = StyleSheet.create({ fill: { flex: 1 } });
