import React from 'react';
import {
  Dimensions,
  Platform,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  borderOf,
  cellFontSize,
  cellFrameWidth,
  cellInputWidth,
  cellSpacing,
  isMatchingCode,
  isNamedClass,
  rowAlignment,
} from './codeCellLayout';

import type { CodeCellClass, CodeInputPosition } from './codeCellLayout';

export type { CodeCellClass, CodeInputPosition } from './codeCellLayout';

export interface KVConfirmationCodeProps extends Omit<TextInputProps, 'onChange'> {
  codeLength?: number;
  compareWithCode?: string;
  ignoreCase?: boolean;
  /** `(code)`, or `(matches, code)` when `compareWithCode` is given. */
  onFulfill?: (...args: [string] | [boolean, string]) => void;
  onCodeChange?: (code: string) => void;
  inputPosition?: CodeInputPosition | string;
  size?: number;
  space?: number;
  className?: CodeCellClass | string | StyleProp<TextStyle>;
  cellBorderWidth?: number;
  activeColor?: string;
  inactiveColor?: string;
  autoFocus?: boolean;
  loginOrSignIn?: boolean;
  codeInputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

interface CodeState {
  codeArr: string[];
  currentIndex: number;
}

const POSITIONS = ['center', 'left', 'right', 'full-width'];
export { cellFontSize, cellFrameWidth, cellInputWidth, isMatchingCode } from './codeCellLayout';
// The browser's focus ring would box the current cell; its border colour already marks it. The
// browser's own ring style ("auto") ignores a zero width, so a plain style of width 0 replaces it.
const WEB_NO_OUTLINE: TextStyle | null =
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null;
/** The component's own settings; every other property goes on to each cell's input. */
const OWN_PROPS = new Set([
  'codeLength',
  'compareWithCode',
  'ignoreCase',
  'onFulfill',
  'onCodeChange',
  'inputPosition',
  'size',
  'space',
  'className',
  'cellBorderWidth',
  'activeColor',
  'inactiveColor',
  'autoFocus',
  'loginOrSignIn',
  'codeInputStyle',
  'containerStyle',
  'inputContainerStyle',
]);

/**
 * A row of one-character cells for a short code. Typing fills the cells left to right and moves
 * the focus on; the last cell reports the code. The row reads left to right in either layout
 * direction, as codes do.
 */
export class KVConfirmationCode extends React.Component<KVConfirmationCodeProps, CodeState> {
  static defaultProps = {
    codeLength: 5,
    compareWithCode: '',
    ignoreCase: false,
    inputPosition: 'center',
    size: 40,
    space: 8,
    className: 'border-box',
    cellBorderWidth: 1,
    activeColor: 'rgba(255, 255, 255, 1)',
    inactiveColor: 'rgba(255, 255, 255, 0.2)',
    autoFocus: true,
    loginOrSignIn: false,
  };

  /** The cells' inputs by index. */
  codeInputRefs: Array<TextInput | null> = [];

  // Mirrors of the state, current at once: several inputs may arrive before React re-renders
  // (a code read from an SMS is put in character by character).
  private codeArr: string[];
  private currentIndex = 0;
  /** Cells that took an input since the last `clear`. */
  private processed = new Set<number>();
  private readonly windowWidth = Dimensions.get('window').width;
  /** While a whole code is put in at once, the focus is not walked from cell to cell. */
  private filling = false;

  constructor(props: KVConfirmationCodeProps) {
    super(props);
    this.codeArr = new Array(this.codeLength()).fill('');
    this.state = { codeArr: this.codeArr, currentIndex: 0 };
  }

  componentDidMount() {
    const { compareWithCode = '', inputPosition = 'center' } = this.props;
    if (compareWithCode !== '' && compareWithCode.length !== this.codeLength()) {
      console.error('Invalid props: compareWith length is not equal to codeLength');
    }
    if (!POSITIONS.includes(inputPosition)) {
      console.error('Invalid input position. Must be in: center, left, right, full');
    }
  }

  private codeLength(): number {
    return this.props.codeLength ?? 5;
  }

  private commit() {
    this.setState({ codeArr: this.codeArr, currentIndex: this.currentIndex });
  }

  /** Gives the focus to one cell. */
  focusCell(index: number): void {
    this.codeInputRefs[index]?.focus();
  }

  /** Takes the focus from one cell. */
  blurCell(index: number): void {
    this.codeInputRefs[index]?.blur();
  }

  /** Empties every cell and gives cell 0 the focus. */
  clear = (): void => {
    this.codeArr = new Array(this.codeLength()).fill('');
    this.currentIndex = 0;
    this.processed.clear();
    this.commit();
    this.focusCell(0);
  };

  /** The code the cells hold: their characters in cell order. */
  code(): string {
    return this.codeArr.join('');
  }

  _isMatchingCode(code: string, expected: string, ignoreCase = false): boolean {
    return isMatchingCode(code, expected, ignoreCase);
  }

  /** One cell's input, as typed or as put in by the code's reader. */
  _onInputCode = (character: string, index: number): void => {
    const { compareWithCode = '', ignoreCase, onFulfill, onCodeChange } = this.props;
    const last = this.codeLength() - 1;
    const copy = [...this.codeArr];
    copy[index] = character;
    const next = this.currentIndex + 1;
    // The cells take the input before the focus moves: a browser sends the focus event at once,
    // and the focus rules must find this character in place, or they send the focus back here.
    this.codeArr = copy;
    this.currentIndex = next;
    this.processed.add(index);
    let cleared = false;

    if (index !== last) {
      // A walk through every cell would leave focus events behind that empty the cells again.
      if (!this.filling) this.focusCell(next);
    } else {
      const code = copy.join('');
      if (compareWithCode !== '') {
        const matches = this._isMatchingCode(code, compareWithCode, ignoreCase);
        onFulfill?.(matches, code);
        if (!matches) {
          this.clear();
          cleared = true;
        }
      } else {
        onFulfill?.(code);
      }
      // Whichever cell holds the focus gives it up.
      if (!cleared) this.codeInputRefs.forEach((_, i) => this.blurCell(i));
    }

    onCodeChange?.(copy.join(''));
    // After a mismatch the clear has had the last word and drawn the empty cells.
    if (!cleared) this.commit();
  };

  /** Puts a whole code into the cells from the first one on, as if typed. */
  fillCode(code: string): void {
    this.filling = true;
    try {
      for (let i = 0; i < code.length && i < this.codeLength(); i++) this._onInputCode(code[i], i);
    } finally {
      this.filling = false;
    }
  }

  private onChangeText(text: string, index: number) {
    if (this.processed.has(index)) return;
    const length = this.codeLength();
    if (text.length === 1) {
      this._onInputCode(text, index);
    } else if (length > 1 && text.length === length) {
      // The system's filling-in of a received code lands in one cell: spread it over all of them.
      this.fillCode(text);
    }
  }

  private onFocus(index: number) {
    const first = this.codeArr.findIndex((c) => c === '');
    if (first !== -1 && first < index) {
      this.focusCell(first);
      return;
    }
    if (first === -1 || first > index) this.processed.clear();
    this.codeArr = this.codeArr.map((c, i) => (i >= index ? '' : c));
    this.currentIndex = index;
    this.commit();
  }

  private inputStyle(index: number, filled: boolean): StyleProp<TextStyle> {
    const {
      className,
      cellBorderWidth = 1,
      activeColor,
      inactiveColor,
      codeInputStyle,
      size = 40,
      loginOrSignIn,
    } = this.props;
    const length = this.codeLength();
    const active = index === this.state.currentIndex;
    const fontSize = cellFontSize(length);
    if (loginOrSignIn) {
      return [
        {
          height: 50,
          textAlign: 'center',
          color: active ? activeColor : inactiveColor,
          alignSelf: 'stretch',
          padding: 0,
        },
        WEB_NO_OUTLINE,
        Platform.OS === 'android' && filled ? { paddingTop: 4 } : null,
        codeInputStyle,
        { fontSize },
      ];
    }
    const named = isNamedClass(className);
    const border: StyleProp<TextStyle> = named
      ? {
          ...borderOf(className, cellBorderWidth),
          borderColor: active ? activeColor : inactiveColor,
          color: activeColor,
        }
      : (className as StyleProp<TextStyle>);
    return [
      {
        width: cellInputWidth(size, cellFrameWidth(this.windowWidth, length)),
        height: size,
        textAlign: 'center',
        padding: 0,
        backgroundColor: 'transparent',
      },
      WEB_NO_OUTLINE,
      named ? cellSpacing(this.props.inputPosition ?? 'center', this.props.space ?? 8) : null,
      border,
      codeInputStyle,
      { fontSize },
    ];
  }

  private frameStyle(index: number): StyleProp<ViewStyle> {
    const { inputContainerStyle, loginOrSignIn, activeColor, inactiveColor } = this.props;
    const length = this.codeLength();
    const base: ViewStyle = {
      width: cellFrameWidth(this.windowWidth, length),
      ...(length >= 5 ? { height: 40 } : null),
    };
    if (loginOrSignIn) {
      const active = index === this.state.currentIndex;
      return [
        base,
        {
          borderWidth: 1,
          borderRadius: 5,
          borderColor: active ? activeColor : inactiveColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        inputContainerStyle,
      ];
    }
    return [base, inputContainerStyle];
  }

  private callerProps(): TextInputProps {
    const passed: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.props)) if (!OWN_PROPS.has(k)) passed[k] = v;
    return passed as TextInputProps;
  }

  private renderCell(index: number, callerProps: TextInputProps) {
    const value = this.state.codeArr[index] ?? '';
    const { activeColor, autoFocus } = this.props;
    return (
      <View key={index} style={this.frameStyle(index)} testID={`code_cell_${index}`}>
        <TextInput
          {...callerProps}
          keyboardType={callerProps.keyboardType ?? 'name-phone-pad'}
          style={callerProps.style ?? this.inputStyle(index, value !== '')}
          underlineColorAndroid={callerProps.underlineColorAndroid ?? 'transparent'}
          selectionColor={callerProps.selectionColor ?? activeColor}
          ref={(r) => {
            this.codeInputRefs[index] = r;
          }}
          autoFocus={index === 0 && !!autoFocus}
          onFocus={() => this.onFocus(index)}
          onChangeText={(text) => this.onChangeText(text, index)}
          value={value}
          testID={`enter_digit_${index}`}
          accessibilityLabel={`pin_code_digit_${index}`}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
        />
      </View>
    );
  }

  render() {
    const { size = 40, inputPosition = 'center', containerStyle, loginOrSignIn } = this.props;
    const callerProps = this.callerProps();
    const cells = Array.from({ length: this.codeLength() }, (_, i) => this.renderCell(i, callerProps));
    // Codes read left to right in either layout direction.
    const rowStyle: StyleProp<ViewStyle> = loginOrSignIn
      ? [{ direction: 'ltr', flexDirection: 'row', alignSelf: 'center' }, containerStyle]
      : [
          {
            direction: 'ltr',
            flexDirection: 'row',
            height: size,
            justifyContent: rowAlignment(inputPosition),
          },
          containerStyle,
        ];
    return (
      <View style={rowStyle} testID="confirmation_code">
        {cells}
      </View>
    );
  }
}

export default KVConfirmationCode;
