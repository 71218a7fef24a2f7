/*
 * Draws the title and icon actions at the top of a tab's root screen. Both pieces are built first
 * and then placed: side by side on a tablet with the title leading, stacked on a phone with the
 * actions above. There is no state, so new props show at the next render.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { HeaderActions } from './KVScreenHeader';
import { IS_TABLET, WINDOW, type HeaderAction } from './headerLayout';
import { sheet } from '../core/styles';

/** The header's side inset: the title's distance from the screen's sides. */
export const TAB_HEADER_INSET = IS_TABLET ? 0 : 20;

export interface KVTabScreenHeaderProps {
  title?: string;
  actions?: HeaderAction[];
}

/** The header of a tab's root screen: a large title and icon actions (no labels). */
export function KVTabScreenHeader({ title = '', actions = [] }: KVTabScreenHeaderProps) {
  // Without actions a phone gets a spacer as high as the icon size, 27, which holds the title
  // down; a tablet needs none, as its title shares the row.
  const actionRow =
    actions.length > 0 ? (
      <HeaderActions actions={actions} iconOnly iconSize={27} />
    ) : IS_TABLET ? null : (
      <View testID="header_spacer" style={styles.spacer} />
    );
  const heading = (
    <Text
      testID="header_title"
      role={title ? 'heading' : undefined}
      style={[styles.title, IS_TABLET ? styles.titleTablet : null]}
    >
      {title}
    </Text>
  );
  // The top space follows the window: a height of 1000 gives 1000 * 0.04 + 20 = 60.
  if (IS_TABLET) {
    return (
      <View style={[styles.tabletRow, { paddingTop: WINDOW.height * 0.04 + 20 }]}>
        {heading}
        {actionRow}
      </View>
    );
  }
  return (
    <View style={styles.phone}>
      {actionRow}
      {heading}
    </View>
  );
}

const styles = sheet({
  phone: { paddingTop: 20, paddingHorizontal: TAB_HEADER_INSET, paddingBottom: 5 },
  tabletRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 5,
  },
  spacer: { height: 27 },
  title: {
    fontFamily: '$fontBold',
    color: '$gray1',
    fontSize: '$24n',
    lineHeight: 48,
    textAlign: '$defaultTextAlign',
  },
  titleTablet: { fontSize: 36 },
});

export default KVTabScreenHeader;
