import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DialogButton } from './KVAlert';
import { colour } from './styles';

export type SheetAlign = 'left' | 'center' | 'right';

/** What `KVActionSheet.show` takes; every field may be left out. */
export interface ActionSheetOptions {
  title?: string | null;
  body?: string | null;
  /** Set by the sheet itself. */
  visible?: boolean;
  buttons?: DialogButton[];
  showCancel?: boolean;
  contentSize?: { width: number; height: number };
  /** Lay the panel on the lower edge without the outer scroll area. */
  disableScroll?: boolean;
  iconTint?: string;
  /** A panel built by the caller, drawn by the default look above the rows. */
  customView?: React.ReactNode;
  forceRTL?: boolean;
  innerHide?: () => void;
  /** "theme1" to "theme6"; anything else is the default look. */
  theme?: string;
  icon?: string | null;
  align?: SheetAlign | null;
  iconSize?: StyleProp<ViewStyle> | null;
  customContainerStyle?: StyleProp<ViewStyle>;
  /** Called first thing every time the sheet closes. */
  onClose?: (() => void) | null;
  /** A touch on the dimmed area closes the sheet. */
  cancelOnClick?: boolean;
  /** Extra style of the default look's panel; kept from the last showing that gave one. */
  containerStyle?: StyleProp<ViewStyle>;
  [extra: string]: unknown;
}

export type ActionSheetState = ActionSheetOptions & {
  title: string | null;
  body: string | null;
  visible: boolean;
  buttons: DialogButton[];
  showCancel: boolean;
  contentSize: { width: number; height: number };
  disableScroll: boolean;
  iconTint: string;
  customView: React.ReactNode;
  forceRTL: boolean;
  innerHide: () => void;
  theme: string;
  icon: string | null;
  align: SheetAlign | null;
  iconSize: StyleProp<ViewStyle> | null;
  customContainerStyle: StyleProp<ViewStyle>;
  onClose: (() => void) | null;
  cancelOnClick: boolean;
};

/** The 18 fields that every showing starts from. */
export const KVActionSheetDefaults: Readonly<ActionSheetState> = Object.freeze({
  title: null,
  body: null,
  visible: false,
  buttons: [],
  showCancel: false,
  contentSize: { width: 0, height: 0 },
  disableScroll: false,
  iconTint: colour('$blue1'),
  customView: null,
  forceRTL: false,
  innerHide: () => undefined,
  theme: 'default',
  icon: null,
  align: null,
  iconSize: null,
  customContainerStyle: {},
  onClose: null,
  cancelOnClick: true,
});

/** The sheet's state and its `innerHide`, handed to the look it draws and to every row. */
export const KVActionSheetContext = React.createContext<ActionSheetState>({ ...KVActionSheetDefaults });
