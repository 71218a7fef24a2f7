import { titleBeforeName } from '../../core/titles';
import type { ScreenStyle } from '../routes/types';

export interface ShellLayout {
  tablet: boolean;
  width: number;
  height: number;
}

/** The layout record of the tab stacks: room for the tablet side menu, nothing on phones. */
export function screenStyleFor(layout: ShellLayout, isFullMenu: boolean, isFirstRoute: boolean): ScreenStyle {
  if (!layout.tablet) return { flex: 1, paddingLeft: 0, paddingRight: 0, paddingTop: 0 };
  const paddingRight = isFullMenu ? 40 : layout.width * 0.15;
  return {
    flex: 1,
    paddingRight,
    paddingTop: isFirstRoute ? 0 : layout.height * 0.03,
    paddingLeft: layout.width * (isFullMenu ? 0.35 : 0.14) + paddingRight,
  };
}

/** Width of the side menu. */
export function menuWidth(width: number, isFullMenu: boolean): number {
  return width * (isFullMenu ? 0.32 : 0.14);
}

/** The menu switch's "KVShowHideTabletMenu": true only narrows; none (or false) switches. */
export function nextMenuState(isFullMenu: boolean, payload: unknown): boolean {
  if (payload === true) return false;
  return !isFullMenu;
}

/** Phone labels are 10 points on windows at most 375 wide, else 12. */
export function phoneLabelSize(width: number): number {
  return width <= 375 ? 10 : 12;
}

/** The tablet name line: the table's title when there is one ("Dr." / «د.»), a blank, the first name. */
export function tabletNameLine(title: unknown, firstName: unknown): string {
  return `${titleBeforeName(title)} ${typeof firstName === 'string' ? firstName : ''}`;
}
