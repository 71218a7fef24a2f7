// The right-hand item of the stack header. In the web build, in a narrow window, it adds a
// language switch, the notification button and the user's picture with a profile menu;
// everywhere else it draws its children alone. (The app hides the header on every route.)
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Constants } from '../../core/Constants';
import { miniMode } from '../../core/DeviceHelpers';
import { KVActionSheet } from '../../core/KVActionSheet';
import { askToSignOut } from '../../core/askToSignOut';
import { KVImage } from '../../core/KVImage';
import { trackMixPanel } from '../../core/ResponseMessages';
import { isRTL } from '../../platform/layoutDirection';
import { Storage } from '../../platform/storage';
import { colours, FONT_BOLD } from '../theme';
import { expiredCookies, memberLogoutUrl, otherWebLanguage } from './webHeaderRules';
import { isLabelKey, label as t } from '../../core/labels';

/**
 * Typed as a plain `string` instead of the literal, so that the menu can ask `isLabelKey` about it
 * before handing it to `t`.
 */
const LOGOUT: string = 'logout';

/**
 * Just the parts of the store read here. All are optional: a missing user counts as signed out and
 * a missing count as 0.
 */
interface HeaderState {
  loggedUser?: { image?: { small?: { path?: string } } } | null;
  notificationCount?: number;
}

/**
 * Both are optional because this module is also loaded outside a browser, where the code has to do
 * without them.
 */
interface PageGlobals {
  document?: { cookie: string };
  location?: { assign(url: string): void; href: string };
}
const page = globalThis as PageGlobals;

type RootHandle = { navigate?: (name: string) => void } | undefined;
/**
 * Looks the navigation up at the time of the press, not when the bar is drawn. While none is set,
 * the press does nothing.
 */
const rootNavigate = (name: string) => (Constants.navigation as RootHandle)?.navigate?.(name);

/**
 * Both writes are awaited before the reload, because the page that loads next starts afresh and
 * has only what was stored. If a write fails, neither the tracking nor the reload is reached.
 */
async function switchWebLanguage(): Promise<void> {
  const language = otherWebLanguage(isRTL());
  await Storage.setItem('lastUpdateCache', '');
  await Storage.setItem('currentWebLanguage', language);
  trackMixPanel('Language Changed', { Language: language, Source: 'Header' });
  page.location?.assign('./');
}

export function KVHeaderRight({ children }: { children?: React.ReactNode }) {
  // The hooks stand above the early return below: React needs the same hooks in the same order on
  // every render, and the window width can change between two renders.
  const loggedUser = useSelector((state: HeaderState) => state.loggedUser);
  const unseen = useSelector((state: HeaderState) => state.notificationCount ?? 0);
  const dispatch = useDispatch();

  if (Platform.OS !== 'web' || !miniMode()) return <>{children}</>;

  // Runs once the user has confirmed. The store is signed out first, then the cookies are expired,
  // and the page is left last. Assigning to `document.cookie` changes one cookie at a time, hence
  // the loop; its list is worked out once, from the cookies as they stood before the first write.
  const signOut = () => {
    dispatch({ type: 'logout' });
    if (page.document) {
      for (const cookie of expiredCookies(page.document.cookie, new Date())) page.document.cookie = cookie;
    }
    // The short delay lets the dispatch and the cookie writes above take effect in the current
    // page before it is replaced.
    setTimeout(() => page.location?.assign(memberLogoutUrl(Constants.ProductionMode)), 50);
  };

  // Each entry closes the sheet before it acts, so the next screen or the sign-out question does
  // not open with the menu still up.
  const openProfileMenu = () =>
    KVActionSheet.show({
      buttons: [
        { label: t('profileTab'), action: (close) => (close(), rootNavigate('KVEditProfile')) },
        { label: t('my_blog_navi_title'), action: (close) => (close(), rootNavigate('KVMyBlog')) },
        {
          // The table has no "logout": the entry shows the key itself until it gets one.
          label: isLabelKey(LOGOUT) ? t(LOGOUT) : LOGOUT,
          // `signOut` is passed on, not called: answering "No" to the question leaves the user
          // signed in.
          action: (close) => {
            close();
            askToSignOut(signOut);
          },
        },
      ],
    });

  // A user without a picture at any level gets an empty image source, and the grey circle of the
  // style shows in its place.
  const picture = loggedUser?.image?.small?.path ?? '';
  return (
    <View style={styles.row} testID="web_header_bar">
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="web_header_language"
        onPress={() => void switchWebLanguage()}
        style={styles.square}
      >
        <Text style={styles.language}>{isRTL() ? 'EN' : 'AR'}</Text>
      </Pressable>
      {loggedUser ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="web_header_notifications"
            onPress={() => rootNavigate('KVNotifications')}
            style={styles.square}
          >
            <KVImage
              source="ic_notification"
              style={{ width: 24, height: 24 }}
              tintColor={colours.$primaryColor}
            />
            {unseen > 0 && <View style={styles.dot} testID="web_header_unseen" />}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="web_header_profile"
            onPress={openProfileMenu}
          >
            <Image source={picture ? { uri: picture } : {}} style={styles.picture} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Radii of half the size make circles: 17 for the 34-point picture, 4 for the 8-point dot.
 * `marginStart` and `end` follow the layout direction, so the gaps and the dot change sides in
 * Arabic.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 40,
    height: 40,
    marginStart: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.$white,
    borderWidth: 1,
    borderColor: colours.$gray6,
    borderRadius: 6,
  },
  language: { fontFamily: FONT_BOLD, fontSize: 13, color: colours.$gray2 },
  dot: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colours.$red1,
  },
  picture: { width: 34, height: 34, borderRadius: 17, marginStart: 8, backgroundColor: colours.$gray7 },
});
