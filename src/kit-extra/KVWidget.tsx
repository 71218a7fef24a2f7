/*
 * Draws the wide layout's side panel: a header with publish, language, notification and profile
 * controls above whatever view the store holds. The user, unseen count and view come from the
 * store, while the menu flags and the current view's name are local state. A view-opened event
 * changes that name, and with it the panel's shape: a full-height column, or a small box laid over
 * the top. Menu rows and the bell go through one function that closes the menus and checks the
 * route name before navigating. Changing language and signing out share their first steps on all
 * platforms, then go on to leave the page in a browser.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, Platform, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { okAnswer } from '../core/api/answers';
import { fetchFollowUpSubCategories, type FollowUpSubCategory } from '../core/api/SiblingApi';
import { Constants } from '../core/Constants';
import { OPEN_VIEW_EVENT } from '../core/events';
import { miniMode as isMiniWindow } from '../core/DeviceHelpers';
import { useLatestRequest, useNamedEvent } from '../core/hooks';
import { KVImage, type IconStyle } from '../core/KVImage';
import { trackMixPanel } from '../core/ResponseMessages';
import { Language } from '../platform/language';
import { isRTL } from '../platform/layoutDirection';
import { Storage } from '../platform/storage';
import { WebPage } from '../platform/webPage';
import { SiblingSettings } from './siblingSettings';
import { selectNotificationCount, selectUser, selectWidget } from './siblingStore';
import {
  isRouteName,
  isWideView,
  languageSwitch,
  logoutAddress,
  pageAddress,
  panelWidth,
} from './widgetRules';
import { label, type LabelKey } from '../core/labels';
import { colour, sheet, themeValue } from '../core/styles';
import { askToSignOut } from '../core/askToSignOut';

/**
 * The pause between expiring the cookies and leaving for the logout page. Nothing clears the
 * timer, so the redirect still happens after the panel has stopped drawing.
 */
export const LOGOUT_REDIRECT_MS = 50;

/** The web build: read at each use, so one panel serves the phone and browser rules it is drawn with. */
const onWeb = () => Platform.OS === 'web';

/**
 * The one method the panel needs from the app's navigator.
 */
interface Navigator {
  navigate(routeName: string): void;
}

/**
 * Looks the navigator up afresh at each call, so one installed after the panel was mounted is
 * still found. The type on Constants proves nothing at run time, hence the check that navigate is
 * a function; null makes the caller skip the navigation.
 */
function rootNavigator(): Navigator | null {
  const nav = Constants.navigation as Partial<Navigator> | undefined;
  return nav && typeof nav.navigate === 'function' ? (nav as Navigator) : null;
}

const MENU_ICON: IconStyle = { width: 16, height: 16 };
const WRITE_ICON: IconStyle = { width: 16, height: 16 };
const BELL: IconStyle = { width: 18, height: 20 };
const ARROW: IconStyle = { width: 10, height: 10 };

interface MenuRow {
  /**
   * Serves three purposes: the label to show, React's list key and the end of the row's test id.
   * It must therefore be unique within a menu.
   */
  key: LabelKey;
  icon: string;
  onPress: () => void;
  /**
   * Draws the row's icon and text in red, as for signing out.
   */
  danger?: boolean;
}

/** The side panel of the sibling content app's wide layout: header controls over the store's view. */
export function KVWidget() {
  const loggedUser = useSelector(selectUser);
  const unseenNotificationCount = useSelector(selectNotificationCount);
  const widget = useSelector(selectWidget);
  const dispatch = useDispatch();
  // The function itself is passed, so React calls it for the first render and keeps the answer. A
  // window resized later doesn't change it: a panel mounted at a narrow width stays hidden until
  // it is mounted anew.
  const [miniMode] = useState(isMiniWindow);
  const [showProfilePopUp, setShowProfilePopUp] = useState(false);
  const [showPublishPopUp, setShowPublishPopUp] = useState(false);
  const [, setAdviceModalVisible] = useState(false);
  const [, setSpecialist] = useState<FollowUpSubCategory[]>([]);
  const [currentView, setCurrentView] = useState('');
  const latest = useLatestRequest();

  // Runs on mount, even when the panel goes on to draw nothing, because the early return comes
  // after the hooks. It runs again just if the request helper changes identity.
  useEffect(() => {
    void latest(fetchFollowUpSubCategories({})).then((response) => {
      // A refused answer, or one whose data isn't an array, leaves the list as it was.
      const list = okAnswer(response) ? response.data.data : undefined;
      if (Array.isArray(list)) setSpecialist(list);
    });
  }, [latest]);
  // A payload that isn't a string resets the name, so isWideView is always given a string.
  useNamedEvent(OPEN_VIEW_EVENT, (payload) => setCurrentView(typeof payload === 'string' ? payload : ''));

  // Must stay below the hooks above. The user can become null while the panel is mounted, as
  // signing out does, and React needs the same hooks to run in the same order on every render.
  if (miniMode || !loggedUser) return null;

  const closeMenus = () => {
    setShowProfilePopUp(false);
    setShowPublishPopUp(false);
  };

  // Menus close first, so they go away even when the name is refused or there is no navigator. For
  // example, 'KVMyBlog' closes both and then navigates.
  const openView = (routeName: string) => {
    closeMenus();
    if (isRouteName(routeName)) rootNavigator()?.navigate(routeName);
  };

  const switchLanguage = async () => {
    // Asked at press time: a right-to-left layout gives 'en', a left-to-right one gives 'ar'.
    const { language } = languageSwitch(isRTL());
    try {
      // Both writes are awaited before anything else, because the reload further down would
      // otherwise start the page with the old language. This one goes first, so a stored new
      // language implies that the refresh mark has been reset too.
      await Storage.setItem('lastUpdateCache', '');
      await Storage.setItem('currentWebLanguage', language);
    } catch {
      // If either write fails, the change is neither tracked nor followed by a reload. When it is
      // the second one, the refresh mark has already been reset although the language stays the
      // same.
      return;
    }
    // Comes after the writes, so a change is counted once it has been stored, and before the
    // platform check, so phones report it too.
    trackMixPanel('Language Changed', { Language: language, Source: 'Header' });
    if (!onWeb()) return;
    // The browser build reads the language from the page's own storage before it starts.
    Language.forceDirection(language === 'ar' ? 'rtl' : 'ltr');
    // A null here means the address isn't one the page may go to. The language is stored by then
    // and shows from the next start.
    const base = pageAddress(WebPage.baseAddress());
    if (base) WebPage.goTo(base);
  };

  // The menus close before the question is asked, so "No" leaves a plain panel. All the rest
  // happens inside the callback, which runs on "Yes".
  const signOut = () => {
    closeMenus();
    askToSignOut(() => {
      // Clearing the user makes the panel draw nothing, but this callback carries on, so the
      // cookies and the redirect are still dealt with.
      dispatch({ type: 'logout' });
      if (!onWeb()) return;
      WebPage.cookieNames().forEach((name) => WebPage.expireCookie(name));
      // The double negation turns an unset flag into false, so the host lookup gets a real
      // boolean. A host that logoutAddress refuses gives null, and the user is then signed out
      // without leaving the page.
      const address = logoutAddress(SiblingSettings.webSiteHost(!!Constants.ProductionMode));
      if (address) setTimeout(() => WebPage.goTo(address), LOGOUT_REDIRECT_MS);
    });
  };

  // Worked out from the last announced view on each render. It picks the outer style and the
  // profile menu's distance from the right edge: 10 in the box, 60 in the column.
  const wide = isWideView(currentView);
  const primary = colour('$primaryColor');
  // Read while drawing, with no subscription to size changes, so the column takes a new width at
  // the next render and not at the moment of resizing.
  const windowWidth = Dimensions.get('window').width;

  // A plain function that returns elements, not a component, so it must not call hooks. The
  // position is merged over the shared menu style, and the dividing line is skipped for the first
  // row.
  const renderMenu = (rows: MenuRow[], position: object, testID: string) => (
    <View style={[styles.menu, position]} testID={testID}>
      <View style={styles.pointer}>
        <KVImage source="ic_triangle" style={MENU_ICON} />
      </View>
      {rows.map((row, i) => (
        <Pressable
          key={row.key}
          style={[styles.menuRow, i > 0 ? styles.menuLine : null]}
          onPress={row.onPress}
          accessibilityRole="menuitem"
          testID={`widget_menu_${row.key}`}
        >
          <KVImage
            source={row.icon}
            style={MENU_ICON}
            tintColor={row.danger ? themeValue('$red1', colour('$red1')) : primary}
          />
          <Text style={[styles.menuText, row.danger ? styles.danger : null]}>{label(row.key)}</Text>
        </Pressable>
      ))}
    </View>
  );

  const publishRows: MenuRow[] = [
    { key: 'share_tip', icon: 'ic_write_2', onPress: () => openView('KVAddBlog') },
    {
      key: 'sendAdvice',
      icon: 'ic_write_2',
      // In the browser build the row opens a view by name, and openView closes the menu along with
      // it.
      onPress: () => (onWeb() ? openView('KVAddAdviceWeb') : setAdviceModalVisible((v) => !v)),
    },
  ];
  // Signing out goes through signOut and not openView, since it has to ask first and names no
  // route.
  const profileRows: MenuRow[] = [
    { key: 'profileTab', icon: 'ic_user2', onPress: () => openView('KVEditProfile') },
    { key: 'my_blog_navi_title', icon: 'ic_write', onPress: () => openView('KVMyBlog') },
    { key: 'settings_logout', icon: 'ic_logout', onPress: signOut, danger: true },
  ];
  // A user without an image, or without its small size, gives undefined, and the header then shows
  // an empty grey circle of the same size.
  const picture = loggedUser.image?.small?.path;
  // Uses the same rule as the press handler, so the text on the button and the language it stores
  // agree for a given direction.
  const { label: languageLabel } = languageSwitch(isRTL());

  // The outer view is what the menus are positioned against. They open at 70 from its top, which
  // is the header's margin of 30 plus its 40-high buttons, so a menu starts right at the header's
  // lower edge. Changing either size means moving both menus.
  return (
    <View
      style={wide ? styles.wideBox : [styles.column, { width: panelWidth(windowWidth) }]}
      testID="kv_widget"
    >
      {showPublishPopUp ? renderMenu(publishRows, { top: 70, right: '53%' }, 'widget_publish_menu') : null}
      <View style={styles.header}>
        <Pressable
          style={styles.publish}
          onPress={() => setShowPublishPopUp((v) => !v)}
          accessibilityRole="button"
          testID="widget_publish"
        >
          <KVImage source="ic_write" style={WRITE_ICON} tintColor={colour('$white')} />
          <Text style={styles.publishText}>{label('stats_publish_now')}</Text>
        </Pressable>
        <Pressable
          style={styles.square}
          onPress={() => void switchLanguage()}
          accessibilityRole="button"
          testID="widget_language"
        >
          <Text style={styles.language}>{languageLabel}</Text>
        </Pressable>
        <Pressable
          style={styles.square}
          onPress={() => openView('KVNotifications')}
          accessibilityRole="button"
          testID="widget_bell"
        >
          <KVImage source="ic_notification" style={BELL} tintColor={primary} />
          {unseenNotificationCount > 0 ? <View style={styles.dot} testID="widget_unseen_dot" /> : null}
        </Pressable>
        <Pressable
          style={styles.profile}
          onPress={() => setShowProfilePopUp((v) => !v)}
          accessibilityRole="button"
          testID="widget_profile"
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <KVImage source="arrow-down" style={ARROW} tintColor={colour('$slate1')} />
        </Pressable>
      </View>
      <View style={styles.body} testID="widget_body">
        {widget}
      </View>
      {showProfilePopUp
        ? renderMenu(profileRows, { top: 70, right: wide ? 10 : 60 }, 'widget_profile_menu')
        : null}
    </View>
  );
}

/**
 * Sizes that depend on each other: the avatar and the dot are circles because their radius is half
 * their side (17 of 34, 7 of 14). The menu's high zIndex keeps it above the body, which is drawn
 * after the publish menu and would otherwise cover it.
 */
const styles = sheet({
  column: { height: '100%', borderLeftWidth: 1, borderColor: '$gray5', backgroundColor: '$white' },
  wideBox: { position: 'absolute', top: 0, right: 30, width: 300, height: 100, zIndex: 10 },
  header: { flexDirection: 'row', marginTop: 30, justifyContent: 'center', alignItems: 'flex-end' },
  publish: {
    width: 120,
    height: 40,
    borderRadius: 5,
    backgroundColor: '$primaryColor',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: '$white', marginStart: 6, fontFamily: '$fontRegular', fontSize: '$13n' },
  square: {
    width: 40,
    height: 40,
    marginStart: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '$gray6',
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  language: { fontWeight: 'bold', color: '$primaryColor' },
  dot: {
    position: 'absolute',
    top: -7,
    left: -7,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '$white',
    backgroundColor: '$red1',
  },
  profile: { marginStart: 30, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 0.5,
    borderColor: '$gray6',
    marginEnd: 4,
    backgroundColor: '$gray7',
  },
  body: { flex: 1, padding: 20 },
  menu: {
    position: 'absolute',
    width: 200,
    zIndex: 9999,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$gray6',
    borderRadius: 6,
    shadowColor: '$black',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pointer: { position: 'absolute', top: -12, right: 16 },
  menuRow: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  menuLine: { borderTopWidth: 1, borderColor: '$gray6' },
  menuText: { marginStart: 10, fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1' },
  danger: { color: '$red1' },
});

export default KVWidget;
