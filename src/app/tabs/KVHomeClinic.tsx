import React from 'react';
import { Dimensions } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { KVAlert } from '../../core/KVAlert';
import { DeviceInfo } from '../../platform/deviceInfo';
import { setPushUser } from '../push/pushService';
import { KVStackNavigator } from '../routes/KVStackNavigator';
import { preloadScreen } from '../routes/lazyScreen';
import { screenOf } from '../routes/routeTable';
import { KVEditPassword } from '../routes/views';
import { updateUserInfo } from '../store/actions';
import { withUserStore, type ShellStoreProps } from '../store/bindings';
import { updateFacilityInfo } from '../store/updateFacilityInfo';
import { nextMenuState, screenStyleFor } from './layout';
import { Tabbar } from './Tabbar';
import { TABS } from './tabs';
import { pageIdleHost, runWhenIdle } from './idlePreload';
import { readUserAnswer } from './userAnswer';
import { userRecordOnce } from './signedInUser';
import { type EventSubscription, onEvent, SHOW_HIDE_TABLET_MENU } from '../../core/events';

export const INACTIVE_ACCOUNT_TITLE = 'Your account is not active';

const Tab = createBottomTabNavigator();

type Props = Pick<ShellStoreProps, 'loggedUser' | 'dispatch' | 'toggleModal' | 'logout'> & {
  isFirstRoute: boolean;
};

interface State {
  isFullMenu: boolean;
}

/** The signed-in shell: five tabs, each its own stack over the route table. */
export class KVHomeClinicView extends React.Component<Props, State> {
  state: State = { isFullMenu: true };

  private layout = { tablet: DeviceInfo.isTablet(), ...Dimensions.get('window') };
  private menuListener?: EventSubscription;
  private mounted = false;
  private stopPreload?: () => void;
  // One read of the user serves the shell and the bar (its avatar and name).
  private userRecord = userRecordOnce(this.props.loggedUser?.user?.id);

  componentDidMount(): void {
    this.mounted = true;
    this.menuListener = onEvent(SHOW_HIDE_TABLET_MENU, (payload?: unknown) => {
      // A menu that stays as it is (a push on a narrow menu, every push on a phone) is no
      // switch and draws nothing.
      this.setState(({ isFullMenu }) => {
        const next = nextMenuState(isFullMenu, payload);
        return next === isFullMenu ? null : { isFullMenu: next };
      });
    });
    void this.loadUser();
    void this.props.dispatch(updateFacilityInfo());
    // The tab roots' code is fetched ahead, one tab per idle moment once the first screen has
    // settled, so a tab opens without waiting and the first screen's own loading goes first.
    this.stopPreload = runWhenIdle(
      TABS.map((tab) => () => preloadScreen(screenOf(tab.root))),
      pageIdleHost(),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.menuListener?.remove();
    this.stopPreload?.();
  }

  private async loadUser(): Promise<void> {
    const answer = await this.userRecord();
    if (!this.mounted) return;
    const read = readUserAnswer(answer?.data);
    if (read.kind === 'ignore') return;
    if (read.kind === 'inactive') {
      KVAlert.show({ title: INACTIVE_ACCOUNT_TITLE });
      this.props.logout();
      return;
    }
    this.props.dispatch(updateUserInfo(read.info));
    if (read.passwordReset) {
      const close = () => this.props.toggleModal(null);
      this.props.toggleModal(<KVEditPassword toggleModal={this.props.toggleModal} onClose={close} />);
    }
    setPushUser(read.userId);
  }

  // Drawing the shell again (a push, a pop, a modal, the user or facility record reloaded, the
  // tablet menu switching) only hands the stacks their new properties: open screens stay
  // mounted, keep what was typed and ask nothing again. Tab roots that show what was changed
  // above them hear it by event (a registered patient reloads the patients list).
  render() {
    const { loggedUser, dispatch, toggleModal, logout, isFirstRoute } = this.props;
    const { isFullMenu } = this.state;
    const screenStyle = screenStyleFor(this.layout, isFullMenu, isFirstRoute);
    return (
      <Tab.Navigator
        backBehavior="none"
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props) => <Tabbar {...props} isFullMenu={isFullMenu} userRecord={this.userRecord} />}
      >
        {TABS.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name}>
            {() => (
              <KVStackNavigator
                initialRouteName={tab.root}
                screenStyle={screenStyle}
                loggedUser={loggedUser}
                dispatch={dispatch}
                toggleModal={toggleModal}
                logout={logout}
                isFirstRoute={isFirstRoute}
              />
            )}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    );
  }
}

export const KVHomeClinic = withUserStore(KVHomeClinicView);
export default KVHomeClinic;
