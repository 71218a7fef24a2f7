/*
 * Draws a wrapping grid of country tiles and turns a press into up to three reports to the owner:
 * the country at once, then the server kind and the signal to load once a button of the alert is
 * pressed. It keeps no state, so remembering the choices is the owner's part. Which component is
 * exported is settled when the module is loaded, from `__DEV__`; outside development it draws
 * nothing.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVAlert } from '../core/KVAlert';
import { Flag } from '../platform/flags';
import { sheet } from '../core/styles';

export interface KVDevMenuProps {
  /**
   * Comes before the server alert is shown, so it can be called several times, or without the
   * other two calls following.
   */
  onChangeCountry?: (code: string) => void;
  /** True for the live servers, false for the development ones. */
  onChangeServer?: (live: boolean) => void;
  /**
   * Called right after `onChangeServer`, so the owner already has both the country and the server
   * kind when it starts loading.
   */
  onAppLoad?: () => void;
}

/**
 * The order here is the order of the tiles. Each code is also the tile's React key and part of its
 * test id, so a code must not be listed twice.
 */
export const DEV_MENU_COUNTRY_CODES = [
  'PS',
  'JO',
  'QA',
  'EG',
  'AE',
  'IQ',
  'SA',
  'KW',
  'BH',
  'OM',
  'US',
] as const;

/** The developer's choice of country and servers before the app loads. */
function DevelopmentMenu({ onChangeCountry, onChangeServer, onAppLoad }: KVDevMenuProps) {
  const choose = (code: string) => {
    onChangeCountry?.(code);
    // Takes the server kind first and the alert's close function later: `pick(false)` is the Dev
    // button's action, and pressing it runs close, `onChangeServer(false)`, `onAppLoad()` in that
    // order.
    const pick = (live: boolean) => (close: () => void) => {
      close();
      onChangeServer?.(live);
      onAppLoad?.();
    };
    KVAlert.show({
      title: 'Select Server',
      buttons: [
        { label: 'Live', action: pick(true) },
        { label: 'Dev', action: pick(false) },
      ],
    });
  };
  return (
    <View style={styles.page} testID="kv_dev_menu">
      {DEV_MENU_COUNTRY_CODES.map((code) => (
        <Pressable
          key={code}
          style={styles.tile}
          onPress={() => choose(code)}
          accessibilityRole="button"
          testID={`kv_dev_menu_${code}`}
        >
          <Flag code={code} size={24} />
          <Text style={styles.code}>{code}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Production builds: no way to point the app at other servers. */
function NoDevMenu(_props: KVDevMenuProps) {
  return null;
}

/** The menu for a development build, nothing for any other. */
export function devMenuFor(development: boolean): (props: KVDevMenuProps) => React.ReactElement | null {
  return development ? DevelopmentMenu : NoDevMenu;
}

export const KVDevMenu = devMenuFor(__DEV__);

export default KVDevMenu;

const styles = sheet({
  page: {
    flex: 1,
    backgroundColor: '$white',
    paddingTop: 70,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
  },
  tile: {
    width: 80,
    height: 48,
    margin: 10,
    borderRadius: 4,
    backgroundColor: '$primaryColor',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '$black',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  code: { color: '$white', fontWeight: 'bold', fontSize: 16 },
});
