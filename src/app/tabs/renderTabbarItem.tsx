import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  CommonActions,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { KVImage } from '../../core/KVImage';
import { labelOr } from '../../core/labels';
import { NameTag, spokenName } from '../../core/spokenName';
import { phoneLabelSize } from './layout';
import { tabIcon, type TabEntry } from './tabs';
import { colour, sheet } from '../../core/styles';

export interface TabbarItemRecord {
  route: Route<string>;
  isActive: boolean;
  record: TabEntry;
  navigationState: NavigationState<ParamListBase>;
  jumpTo(name: string): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  idx: number;
  isFullMenu: boolean;
  tablet: boolean;
  width: number;
}

const INACTIVE = colour('$gray4');

/** One tab of the bottom bar (phones) or of the side menu (tablets). */
export function renderTabbarItem(r: TabbarItemRecord): React.ReactElement {
  const label = labelOr(r.record.label, r.record.label);
  const colour = r.isActive ? String(styles.primary.color) : INACTIVE;
  const icon = tabIcon(r.record.icon, r.isActive);
  const given = `tabbarItem${r.idx}`;
  const nameId = `kv-name-tab-${r.route.key}`;

  if (!r.tablet) {
    const onPress = () => {
      if (!r.isActive) r.jumpTo(r.route.name);
    };
    return (
      <React.Fragment key={r.route.key}>
        <TouchableOpacity
          style={styles.phoneItem}
          onPress={onPress}
          {...spokenName(given, label, nameId)}
          accessibilityRole="tab"
          accessibilityState={{ selected: r.isActive }}
          testID={`tab_${r.route.name}`}
        >
          {r.isActive ? <View style={[styles.activeLine, styles.primaryBackground]} /> : null}
          <KVImage source={icon} style={{ width: 24, height: 24 }} />
          <Text
            numberOfLines={1}
            style={[styles.label, { fontSize: phoneLabelSize(r.width), color: colour }]}
          >
            {label}
          </Text>
        </TouchableOpacity>
        <NameTag id={nameId} given={given} name={label} />
      </React.Fragment>
    );
  }

  // A press on the current tablet tab starts that tab over at its root.
  const onPress = () => {
    if (!r.isActive) r.jumpTo(r.route.name);
    else r.dispatch(CommonActions.reset({ index: 0, routes: [{ name: r.route.name }] }));
  };
  const side = r.width * 0.04;
  return (
    <React.Fragment key={r.route.key}>
      <TouchableOpacity
        style={[styles.tabletItem, r.isFullMenu ? styles.tabletRow : styles.tabletColumn]}
        onPress={onPress}
        {...spokenName(given, label, nameId)}
        accessibilityRole="tab"
        accessibilityState={{ selected: r.isActive }}
        testID={`tab_${r.route.name}`}
      >
        <KVImage source={icon} style={{ width: side, height: side }} />
        {r.isFullMenu ? (
          <Text
            numberOfLines={1}
            style={[styles.label, styles.tabletLabel, { fontSize: r.width * 0.025, color: colour }]}
          >
            {label}
          </Text>
        ) : null}
      </TouchableOpacity>
      <NameTag id={nameId} given={given} name={label} />
    </React.Fragment>
  );
}

const styles = sheet({
  primary: { color: '$primaryColor' },
  primaryBackground: { backgroundColor: '$primaryColor' },
  phoneItem: { flex: 1, alignItems: 'center', paddingTop: 4 },
  activeLine: { position: 'absolute', top: 0, left: 8, right: 8, height: 2 },
  label: { marginTop: 3, fontFamily: '$fontRegular' },
  tabletItem: { marginTop: 30, paddingVertical: 5, alignSelf: 'stretch' },
  tabletRow: { flexDirection: 'row', alignItems: 'center' },
  tabletColumn: { alignItems: 'center' },
  tabletLabel: { marginTop: 0, marginHorizontal: 15 },
});
