/*
 * Draws the navigation bar in one of two shapes, chosen by device class: a row at the bottom on
 * phones, a side menu on tablets. The tab items come from the navigator's state, the profile from
 * a user record requested once on mounting. Whether the menu is full is not kept here: the folding
 * button emits an event, and the new value comes back as the `isFullMenu` property. Visibility and
 * the keyboard are followed through subscriptions that last as long as the component is mounted.
 */
import React from 'react';
import { Dimensions, Image, Keyboard, LayoutAnimation, Text, TouchableOpacity, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { KVImage } from '../../core/KVImage';
import { label } from '../../core/labels';
import { NameTag, spokenName } from '../../core/spokenName';
import { DeviceInfo } from '../../platform/deviceInfo';
import type { UserRecordRequest } from './signedInUser';
import { menuWidth, tabletNameLine } from './layout';
import { renderTabbarItem } from './renderTabbarItem';
import { TABS } from './tabs';
import { isRecord } from '../isRecord';
import { colour, sheet } from '../../core/styles';
import {
  emitEvent,
  type EventSubscription,
  onEvent,
  SHOW_HIDE_TABLET_MENU,
  TOGGLE_TABBAR_EVENT,
} from '../../core/events';

export interface TabbarProps extends BottomTabBarProps {
  isFullMenu: boolean;
  /** The signed-in user's record, shared with the shell. */
  userRecord: UserRecordRequest;
}

interface State {
  visible: boolean;
  keyboardVisible: boolean;
  /**
   * Turns true once the request has answered, even without a usable record, so `profile` can tell
   * waiting from having nothing to show.
   */
  staffLoaded: boolean;
  userInfo: Record<string, unknown> | null;
}

/** The bottom tab bar on phones; the side menu, full or narrow, on tablets. */
export class Tabbar extends React.Component<TabbarProps, State> {
  state: State = { visible: true, keyboardVisible: false, staffLoaded: false, userInfo: null };

  // The device class and window size are read once, as the bar is created.
  private tablet = DeviceInfo.isTablet();
  private window = Dimensions.get('window');
  private subscriptions: EventSubscription[] = [];
  /**
   * Guards the user request, which cannot be cancelled and may answer after unmounting.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Kept together so that unmounting removes them all. Both the "will" and the "did" keyboard
    // events are heard because Android generally sends only the latter, while on iOS the former
    // let the bar go as the keyboard starts to move.
    this.subscriptions = [
      onEvent(TOGGLE_TABBAR_EVENT, (visible: unknown) => {
        // Tablets ignore the event, so `visible` stays true there. A payload that is not a boolean
        // or changes nothing is dropped too, which spares a redraw and the layout animation that
        // goes with it.
        if (this.tablet || typeof visible !== 'boolean' || visible === this.state.visible) return;
        this.setState({ visible });
      }),
      Keyboard.addListener('keyboardWillShow', () => this.setState({ keyboardVisible: true })),
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardVisible: true })),
      Keyboard.addListener('keyboardWillHide', () => this.setState({ keyboardVisible: false })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardVisible: false })),
    ];
    void this.props.userRecord().then((answer) => {
      if (!this.mounted) return;
      // An answer whose data is not a record leaves `userInfo` null but still marks the load as
      // done: the profile then shows an empty avatar frame without a name.
      this.setState({ userInfo: isRecord(answer?.data) ? answer.data : null, staffLoaded: true });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
  }

  /**
   * React calls this after rendering but before the changes reach the screen, the last moment at
   * which the coming layout change can still be set to animate. It runs for every update, not just
   * for those two.
   */
  getSnapshotBeforeUpdate(): null {
    // The bar's appearing and the menu's change of width animate.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Null, because React warns when a snapshot is undefined.
    return null;
  }

  componentDidUpdate(): void {
    // React pairs getSnapshotBeforeUpdate with this; the animation needs nothing here.
  }

  private items() {
    const { state, navigation, isFullMenu } = this.props;
    // Routes and `TABS` are matched by position, so both must keep the same order; the shell
    // ensures it by building its screens from `TABS`. A route beyond the table's end would borrow
    // the first tab's record.
    return state.routes.map((route, idx) =>
      renderTabbarItem({
        route,
        isActive: state.index === idx,
        record: TABS[idx] ?? TABS[0],
        navigationState: state,
        jumpTo: (name) => navigation.navigate(name),
        dispatch: (action) => navigation.dispatch(action),
        idx,
        isFullMenu,
        tablet: this.tablet,
        width: this.window.width,
      }),
    );
  }

  private profile() {
    if (!this.state.staffLoaded) return null;
    const { isFullMenu } = this.props;
    const info = this.state.userInfo;
    // The record is checked step by step because its fields are untyped: a missing `staff`, or an
    // avatar that is empty or not text, leaves the frame without an image instead of failing.
    const staff = isRecord(info?.staff) ? info.staff : null;
    const avatar = typeof staff?.avatar === 'string' && staff.avatar ? staff.avatar : null;
    return (
      <View
        style={[styles.profile, isFullMenu ? styles.profileRow : styles.profileCentred]}
        testID="tablet_profile"
      >
        <View style={styles.avatarFrame}>
          {avatar ? <Image source={{ uri: avatar }} style={avatarStyle} /> : null}
        </View>
        {isFullMenu && info ? (
          <View style={styles.nameBlock}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: this.window.width * 0.025 }]}>
              {tabletNameLine(staff?.title, info.first_name)}
            </Text>
            <Text style={styles.hint}>{label('clinicTabletAvatarHint')}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    if (!this.state.visible) return null;
    if (!this.tablet) {
      // Only the phone's bar gives way to the keyboard; the tablet's side menu stays.
      if (this.state.keyboardVisible) return null;
      return (
        <View role="navigation">
          <View style={styles.phoneBar} testID="tab_bar" role="tablist">
            {this.items()}
          </View>
        </View>
      );
    }
    const { isFullMenu } = this.props;
    const { width, height } = this.window;
    // Also places the folding button: it is 44 wide and starts at `menu - 22`, so its centre lies
    // on the menu's outer edge. With a menu of 300 it spans 278 to 322.
    const menu = menuWidth(width, isFullMenu);
    // Names what a press will do, not the present state: a full menu offers to fold.
    const menuName = label(isFullMenu ? 'a11yFoldMenu' : 'a11yUnfoldMenu');
    // A share of the window's width, used for both sides: a window 1000 wide gives a logo of 80 by
    // 80.
    const logo = width * 0.08;
    // The menu's switch stands inside the menu, placed from the same corner as before, so that
    // it is part of the navigation region too.
    return (
      <View
        style={[styles.sideMenu, { width: menu }, isFullMenu ? styles.sideMenuFull : styles.sideMenuNarrow]}
        testID={isFullMenu ? 'tablet_side_menu_full' : 'tablet_side_menu_narrow'}
        role="navigation"
      >
        <View
          style={[
            isFullMenu ? null : styles.centred,
            {
              marginTop: height * (isFullMenu ? 0.06 : 0.12),
              marginBottom: height * (isFullMenu ? 0.065 : 0.08),
            },
          ]}
        >
          <KVImage
            source="art_clinic_splash"
            style={{ width: logo, height: logo }}
            tintColor={colour('$primaryColor')}
          />
        </View>
        <View style={styles.items} role="tablist">
          {this.items()}
        </View>
        {/* The profile keeps to the bottom, but below the items: on a short window it must
            not lie over the last of them and take its presses. */}
        <View style={styles.rest} />
        {this.profile()}
        <TouchableOpacity
          style={[styles.menuButton, { top: height * 0.06, start: menu - 22 }]}
          onPress={() => emitEvent(SHOW_HIDE_TABLET_MENU)}
          testID="tablet_menu_button"
          accessibilityRole="button"
          {...spokenName('tabletMenuButton', menuName, MENU_NAME_ID)}
        >
          <KVImage
            source={isFullMenu ? 'ic_menu_opened' : 'ic_menu_closed'}
            style={{ width: 44, height: 44 }}
          />
        </TouchableOpacity>
        <NameTag id={MENU_NAME_ID} given="tabletMenuButton" name={menuName} />
      </View>
    );
  }
}

/**
 * The same 60 as `avatarFrame`, whose radius of 30 and hidden overflow cut the square picture to a
 * circle.
 */
const avatarStyle = { width: 60, height: 60 };
/** The side menu's one folding button. */
const MENU_NAME_ID = 'kv-name-tablet-menu';

/**
 * `sideMenu` is pinned to top and bottom and so has the full height; `rest` takes what the items
 * leave over and pushes the profile down. When nothing is left over it shrinks to zero, and the
 * profile follows right after the items.
 */
const styles = sheet({
  phoneBar: {
    height: 65,
    flexDirection: 'row',
    backgroundColor: '$white',
    borderTopWidth: 1,
    borderTopColor: '$gray6',
  },
  sideMenu: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: '$tabbarBackground',
    borderEndWidth: 1,
    borderEndColor: '$gray5',
  },
  sideMenuFull: { paddingStart: 30 },
  sideMenuNarrow: { alignItems: 'center' },
  centred: { alignSelf: 'center' },
  items: { alignItems: 'center' },
  rest: { flexGrow: 1 },
  profile: { alignSelf: 'stretch', marginTop: 10, marginBottom: 60 },
  // The full menu's own inset already puts it 30 from the leading edge.
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  profileCentred: { alignItems: 'center' },
  avatarFrame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 0.5,
    borderColor: '$gray7',
    overflow: 'hidden',
  },
  nameBlock: { flex: 1, marginStart: 10 },
  // Aligned to the start in either direction, also when the name is written in Latin letters.
  name: { fontFamily: '$fontBold', color: '$gray2', lineHeight: 34, textAlign: '$defaultTextAlign' },
  hint: {
    fontFamily: '$fontRegular',
    fontSize: 14,
    color: '$gray5',
    lineHeight: 22,
    textAlign: '$defaultTextAlign',
  },
  menuButton: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '$white',
    shadowColor: '$black',
    shadowRadius: 5,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
    zIndex: 10,
  },
});
