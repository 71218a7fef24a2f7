/*
 * Draws one tab button for either bar: an icon above its label on phones, a side menu entry on
 * tablets. renderTabbarItem works out icon, colour, sizes and press handler from the record it is
 * given and hands them to TabPress, which adds the accessibility props, the test id and the early
 * code fetch. Nothing is kept between renders; navigation goes out through the record's jumpTo and
 * dispatch.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  CommonActions,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { KVImage } from '../../core/KVImage';
import { preloadScreen } from '../routes/lazyScreen';
import { screenOf } from '../routes/routeTable';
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

/**
 * Worked out once at module load, where colour is still the imported helper; inside
 * renderTabbarItem a local string of the same name hides it.
 */
const INACTIVE = colour('$gray4');

/** A pointer over a tab, or focus on it, fetches the tab's code before the press lands. */
function preloadOnApproach(r: TabbarItemRecord): object {
  const preload = () => preloadScreen(screenOf(r.record.root));
  return { onFocus: preload, onMouseEnter: preload };
}

/** A tab as readers, tests and the preloader know it, on either bar. */
function TabPress({
  r,
  label,
  style,
  onPress,
  children,
}: {
  r: TabbarItemRecord;
  label: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const given = `tabbarItem${r.idx}`;
  // The press area and the NameTag beside it must receive the same id; building it from the route
  // key keeps the tabs' ids apart.
  const nameId = `kv-name-tab-${r.route.key}`;
  return (
    <>
      <TouchableOpacity
        style={style}
        onPress={onPress}
        {...spokenName(given, label, nameId)}
        accessibilityRole="tab"
        accessibilityState={{ selected: r.isActive }}
        testID={`tab_${r.route.name}`}
        {...preloadOnApproach(r)}
      >
        {children}
      </TouchableOpacity>
      <NameTag id={nameId} given={given} name={label} />
    </>
  );
}

/** One tab of the bottom bar (phones) or of the side menu (tablets). */
export function renderTabbarItem(r: TabbarItemRecord): React.ReactElement {
  const label = labelOr(r.record.label, r.record.label);
  // styles is declared at the end of the module, so it can be read here, during rendering, but not
  // by a module-level constant above it.
  const colour = r.isActive ? String(styles.primary.color) : INACTIVE;
  const icon = tabIcon(r.record.icon, r.isActive);

  if (!r.tablet) {
    const onPress = () => {
      if (!r.isActive) r.jumpTo(r.route.name);
    };
    return (
      <TabPress key={r.route.key} r={r} label={label} style={styles.phoneItem} onPress={onPress}>
        {r.isActive ? <View style={[styles.activeLine, styles.primaryBackground]} /> : null}
        <KVImage source={icon} style={{ width: 24, height: 24 }} />
        <Text numberOfLines={1} style={[styles.label, { fontSize: phoneLabelSize(r.width), color: colour }]}>
          {label}
        </Text>
      </TabPress>
    );
  }

  // A press on the current tablet tab starts that tab over at its root.
  const onPress = () => {
    // The fresh state names just this tab's route and carries no nested state, so screens pushed
    // above its root are dropped.
    if (!r.isActive) r.jumpTo(r.route.name);
    else r.dispatch(CommonActions.reset({ index: 0, routes: [{ name: r.route.name }] }));
  };
  // Sizes scale with the width passed in: at 1000 the icon is 40 square and the full menu's text
  // is 25.
  const side = r.width * 0.04;
  return (
    <TabPress
      key={r.route.key}
      r={r}
      label={label}
      style={[styles.tabletItem, r.isFullMenu ? styles.tabletRow : styles.tabletColumn]}
      onPress={onPress}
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
    </TabPress>
  );
}

/**
 * Later entries in a style array win, so the zero marginTop of tabletLabel cancels the 3 from
 * label. activeLine is positioned absolutely, so showing it does not push the icon down.
 */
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
