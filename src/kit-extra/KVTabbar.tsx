/*
 * Draws one item for each route of a tab navigator that has a matching record, and turns presses
 * into navigation. The navigator's state is the only source for which tab is active; the bar holds
 * no state of its own. A press goes from the item back here with its index, tabPress decides what
 * it means, and the result is either a jump or a reset request to the owner.
 */
import React from 'react';
import { Platform, View, type StyleProp, type TextStyle } from 'react-native';
import type { IconStyle } from '../core/KVImage';
import { DeviceInfo } from '../platform/deviceInfo';
import { KVTabbarItem, type TabRecord } from './KVTabbarItem';
import { tabPress, type TabNavigatorState } from './tabbarRules';
import { sheet } from '../core/styles';

export type { TabRecord } from './KVTabbarItem';
// The items are offered here, not by the kit indexes.
export { KVTabbarItem };

export interface TabbarNavigation {
  /** Jumps to a tab by its route name. */
  navigate(routeName: string): void;
}

export interface KVTabbarProps {
  navigation: TabbarNavigation;
  state: TabNavigatorState;
  /**
   * Matched to state.routes by position, not by key or name, so both lists must be in the same
   * order.
   */
  itemsInfo: readonly TabRecord[];
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<IconStyle>;
  canResetOnDoubleTab?: boolean;
  /**
   * The bar does not reset anything itself; it passes the two route names on, and without this
   * callback a reset press has no effect.
   */
  onNavigationReset?: (routeName: string, firstRouteName: string) => void;
}

function sideSpace(): number {
  // Tablets are tested first, so an iPad gets 30 and not the 15 of other iOS devices.
  if (DeviceInfo.isTablet()) return 30;
  return Platform.OS === 'ios' ? 15 : 10;
}

/** A bottom tab bar drawn from a tab navigator's state. */
export function KVTabbar({
  navigation,
  state,
  itemsInfo,
  textStyle,
  iconStyle,
  canResetOnDoubleTab = false,
  onNavigationReset,
}: KVTabbarProps) {
  const onPress = (index: number) => {
    const press = tabPress(state, index, canResetOnDoubleTab);
    if (press.kind === 'jump') navigation.navigate(press.routeName);
    else if (press.kind === 'reset') onNavigationReset?.(press.routeName, press.firstRouteName);
  };
  return (
    <View style={[styles.bar, { paddingHorizontal: sideSpace() }]} testID="kv_tabbar">
      {state.routes.map((route, i) => {
        const record = itemsInfo[i];
        // A route without a record takes no place in the bar, yet later items keep their route
        // index, so presses and the active mark still refer to the right route.
        if (!record) return null;
        return (
          <KVTabbarItem
            key={route.key ?? route.name}
            isActive={i === state.index}
            record={record}
            index={i}
            route={route}
            onPress={onPress}
            textStyle={textStyle}
            iconStyle={iconStyle}
          />
        );
      })}
    </View>
  );
}

const styles = sheet({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '$white',
    shadowColor: '$black',
    shadowOffset: { width: 0, height: -3 },
    shadowRadius: 2,
    shadowOpacity: 0.1,
  },
});

export default KVTabbar;
