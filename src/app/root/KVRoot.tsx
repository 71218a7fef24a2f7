import React from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { Constants } from '../../core/Constants';
import { ifIphoneX } from '../../core/DeviceHelpers';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVAlert } from '../../core/KVAlert';
import { label } from '../../core/labels';
import { kvLog } from '../../core/LogSlot';
import { KVNotificationManager } from '../../core/KVNotificationManager';
import { KVLoader } from '../../kit/KVLoader';
import { BackButton } from '../../platform/backButton';
import type { BackButtonSubscription, BackPress } from '../../platform/backButton/types';
import { isRTL } from '../../platform/layoutDirection';
import { PageHistoryService } from '../../platform/pageHistory';
import { KVToast } from '../../platform/toast';
import { TABS } from '../tabs/tabs';
import { shellSettings } from '../config/shellSettings';
import { onNotification } from '../push/routing';
import { lazyScreen, preloadScreen } from '../routes/lazyScreen';
import { screenOf } from '../routes/routeTable';
import { KVStackNavigator } from '../routes/KVStackNavigator';
import { withShellStore, type ShellStoreProps } from '../store/bindings';
import { backStep, handlesPress, isLayerStep } from './backPress';
import { CrashScreen } from './CrashScreen';
import { navigationReaction, tabPosition, type NavStateLike } from './navigationReaction';
import { seedBackEntry, webLinking } from './webLinking';
import { absoluteFillStyle, colour } from '../../core/styles';
import { emitEvent, SHOW_HIDE_TABLET_MENU, TOGGLE_TABBAR_EVENT } from '../../core/events';

// The signed-in shell (tabs, tab bar, side menu) comes after sign-in, or at once on a start
// signed in: the sign-in form needs none of it. The first tab's screen is fetched beside it.
const KVHomeClinic = lazyScreen(() => {
  preloadScreen(screenOf(TABS[0].root));
  return import('../tabs/KVHomeClinic').then((m) => m.KVHomeClinic);
});

/** How long a first back press at a tab root keeps the second one an exit. */
export const EXIT_WINDOW_MS = 1000;

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colour('$white') } };
// Phones answer links to the local development page and the web dashboard. The browser build
// gives every screen an address, so the browser's Back and Forward move through the stacks.
const isWeb = Platform.OS === 'web';
const phoneLinking = { prefixes: shellSettings.linkPrefixes };
const browserLinking = { signedIn: webLinking(true), signedOut: webLinking(false) };
const linkingFor = (signedIn: boolean) =>
  isWeb ? (signedIn ? browserLinking.signedIn : browserLinking.signedOut) : phoneLinking;

const PAGE_TITLE = { enabled: false };

let backEntrySeeded = false;
/** Once per page load: an address opened on a pushed screen gets its tab root behind it. */
function seedBrowserBack(signedIn: boolean) {
  if (backEntrySeeded || !isWeb || !PageHistoryService) return;
  backEntrySeeded = true;
  try {
    // The container's own config object: the navigator prepares its patterns once per object.
    const { config } = signedIn ? browserLinking.signedIn : browserLinking.signedOut;
    if (config) seedBackEntry(PageHistoryService.currentPath(), PageHistoryService, config);
  } catch (error) {
    console.warn('Browser history', error);
  }
}

type Props = Pick<ShellStoreProps, 'loggedUser' | 'modalView' | 'toggleModal'>;

interface State {
  isFirstRoute: boolean;
  crashed: boolean;
}

export class KVRootView extends React.Component<Props, State> {
  state: State = { isFirstRoute: true, crashed: false };

  navigation = createNavigationContainerRef<ParamListBase>();
  /** The app's full-screen spinner, above the modal view and below the sheet and the alert. */
  loader = React.createRef<KVLoader>();
  private lastState: NavStateLike | undefined;
  private exitArmed = false;
  private exitTimer?: ReturnType<typeof setTimeout>;
  private backSubscription?: BackButtonSubscription;

  static getDerivedStateFromError(): Partial<State> {
    return { crashed: true };
  }

  componentDidCatch(error: Error, info: React.ErrorInfo): void {
    kvLog('crash', { error: String(error?.stack ?? error), info: info?.componentStack ?? '' });
  }

  constructor(props: Props) {
    super(props);
    seedBrowserBack(Boolean(props.loggedUser));
  }

  componentDidMount(): void {
    Constants.navigationContainer = this.navigation;
    this.backSubscription = BackButton.addListener(this.handleBackPress);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    if (this.exitTimer) clearTimeout(this.exitTimer);
  }

  handleBackPress = (press?: BackPress): boolean => {
    const signedIn = Boolean(this.props.loggedUser);
    const position =
      signedIn && this.navigation.isReady()
        ? tabPosition(this.navigation.getRootState() as NavStateLike)
        : undefined;
    const step = backStep({
      alertShowing: KVAlert.isShowing(),
      sheetShowing: KVActionSheet.isShowing(),
      modalShown: this.props.modalView != null,
      signedIn,
      stackIndex: position?.stackIndex ?? 0,
      exitArmed: this.exitArmed,
    });
    // Escape closes layers; leaving a screen is the browser's own Back.
    if (press?.layersOnly && !isLayerStep(step)) return false;
    switch (step) {
      case 'hideAlert':
        KVAlert.hide();
        break;
      case 'hideSheet':
        KVActionSheet.hide();
        break;
      case 'closeModal':
        this.props.toggleModal(null);
        break;
      case 'pop':
        if (this.navigation.canGoBack()) this.navigation.goBack();
        break;
      case 'exit':
        BackHandler.exitApp();
        break;
      case 'warnExit': {
        this.exitArmed = true;
        const text = label('common_x1');
        if (!KVToast.showSystemNotice(text)) KVToast.show({ kind: 'info', title: text });
        // Clears the flag even when a later press set it again.
        this.exitTimer = setTimeout(() => {
          this.exitArmed = false;
        }, EXIT_WINDOW_MS);
        break;
      }
      default:
        break;
    }
    return handlesPress(step, press?.layersOnly);
  };

  onNavigationChange = (state: NavigationState | undefined): void => {
    if (!this.props.loggedUser || !state) return;
    const next = state as unknown as NavStateLike;
    try {
      const reaction = navigationReaction(this.lastState, next);
      if (reaction.collapseMenu) emitEvent(SHOW_HIDE_TABLET_MENU, true);
      if (reaction.log) kvLog('screen', reaction.log);
      emitEvent(TOGGLE_TABBAR_EVENT, reaction.atRoot);
      if (reaction.atRoot !== this.state.isFirstRoute) this.setState({ isFirstRoute: reaction.atRoot });
    } catch (error) {
      console.warn('Navigation change', error);
    }
    this.lastState = next;
  };

  // The first change is compared with the state the container started with (a push right after
  // sign-in collapses the tablet menu too).
  onNavigationReady = (): void => {
    if (this.props.loggedUser) this.lastState = this.navigation.getRootState() as unknown as NavStateLike;
  };

  private setManager = (manager: KVNotificationManager | null) => {
    Constants.notificationManger = manager ?? undefined;
  };

  render() {
    if (this.state.crashed) return <CrashScreen />;
    const { loggedUser, modalView } = this.props;
    const signedIn = Boolean(loggedUser);
    return (
      <View style={[styles.fill, { paddingBottom: ifIphoneX(25, 0) }]} testID="kv_root">
        <KVNotificationManager ref={this.setManager} onNotification={onNotification} />
        {/* Drawn signed out in the browser too: its sign-in screens are the way into the app. */}
        <NavigationContainer
          key={`Navigation${signedIn ? '1' : '2'}`}
          ref={this.navigation}
          theme={theme}
          linking={linkingFor(signedIn)}
          // The screens have no titles of their own: the page keeps the app's name.
          documentTitle={PAGE_TITLE}
          direction={isRTL() ? 'rtl' : 'ltr'}
          onReady={this.onNavigationReady}
          onStateChange={this.onNavigationChange}
        >
          {signedIn ? (
            <KVHomeClinic isFirstRoute={this.state.isFirstRoute} />
          ) : (
            <KVStackNavigator initialRouteName="KVLoginHome" />
          )}
        </NavigationContainer>
        {modalView != null ? (
          <View style={styles.modal} testID="modal_view">
            {modalView}
          </View>
        ) : null}
        <View style={styles.cover} pointerEvents="box-none">
          <KVLoader ref={this.loader} />
        </View>
        <KVActionSheet ref={KVActionSheet.instance} />
        <KVAlert ref={KVAlert.instance} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  modal: { ...absoluteFillStyle, zIndex: 500 },
  cover: { ...absoluteFillStyle, zIndex: 600 },
});

/** The root view, bound to the store. */
export const KVRoot = withShellStore(KVRootView);
export default KVRoot;
