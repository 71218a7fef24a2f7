// Where the code cells sit and how they look: sizes, borders by class name, row alignment.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type CodeInputPosition = 'left' | 'center' | 'right' | 'full-width';
export type CodeCellClass =
  'clear' | 'border-box' | 'border-circle' | 'border-b' | 'border-b-t' | 'border-l-r';

type CellClassName = CodeCellClass | string | StyleProp<TextStyle> | undefined;

/** Whether a typed code equals the expected one, in lower case when `ignoreCase`. */
export function isMatchingCode(code: string, expected: string, ignoreCase = false): boolean {
  return ignoreCase ? code.toLowerCase() === expected.toLowerCase() : code === expected;
}

/** Width of one cell's frame in a window `windowWidth` wide. */
export function cellFrameWidth(windowWidth: number, codeLength: number): number {
  return (windowWidth - 40) / (codeLength + 1);
}

/** The smallest gap between two cells' inputs. */
const CELL_GAP = 8;

/**
 * Width of one cell's input: `size`, but never wider than its frame less a gap, so that long
 * codes on narrow windows still show their cells apart instead of one joined line.
 */
export function cellInputWidth(size: number, frameWidth: number): number {
  return Math.max(0, Math.min(size, frameWidth - CELL_GAP));
}

/** Font size of the cells: long codes get the smaller type. */
export function cellFontSize(codeLength: number): number {
  return codeLength >= 5 ? 20 : 30;
}

export function borderOf(className: CellClassName, width: number): TextStyle | null {
  switch (className) {
    case 'clear':
      return { borderWidth: 0 };
    case 'border-box':
      return { borderWidth: width };
    case 'border-circle':
      return { borderWidth: width, borderRadius: 50 };
    case 'border-b':
      return { borderBottomWidth: width };
    case 'border-b-t':
      return { borderTopWidth: width, borderBottomWidth: width };
    case 'border-l-r':
      return { borderLeftWidth: width, borderRightWidth: width };
    default:
      return null;
  }
}

export function isNamedClass(className: CellClassName): boolean {
  return borderOf(className, 1) !== null;
}

export function rowAlignment(position: string): ViewStyle['justifyContent'] {
  switch (position) {
    case 'left':
      return 'flex-start';
    case 'center':
      return 'center';
    case 'right':
      return 'flex-end';
    default:
      return 'space-between';
  }
}

export function cellSpacing(position: string, space: number): ViewStyle {
  switch (position) {
    case 'left':
      return { marginRight: space };
    case 'center':
      return { marginRight: space / 2, marginLeft: space / 2 };
    case 'right':
      return { marginLeft: space };
    default:
      return {};
  }
}
