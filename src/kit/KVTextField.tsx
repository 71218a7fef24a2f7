import React from 'react';
import {
  Animated,
  Platform,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KVImage } from '../core/KVImage';
import { Keyboard } from '../platform/keyboard';
import { PressWatch } from '../platform/pressWatch';
import { fieldIconName, inputHeight, textFieldStyles as styles } from './textFieldLayout';
import {
  InlineDatePicker,
  openListSheet,
  openPickerDialog,
  opensDatePicker,
  pickedText,
  pickerIsDialog,
} from './textFieldPickers';
import {
  fieldDateProblem,
  fieldTextDate,
  firstFailure,
  KIT_LOADED_AT,
  pickerLimits,
  pickerProblemMessage,
  randomTestID,
  returnKeyFor,
  samePickerValue,
  type PickerProblem,
  type TextFieldRule,
} from './textFieldRules';
import { label } from '../core/labels';
import { NameTag, newNameId, spokenName } from '../core/spokenName';
import { colour } from '../core/styles';

export { twoDigit } from './textFieldRules';
export { inputHeight } from './textFieldLayout';
export type { TextFieldRule } from './textFieldRules';

export type TextFieldType = 'text' | 'date' | 'time' | 'list';

export interface KVTextFieldProps {
  type?: TextFieldType;
  defaultValue?: string;
  value?: string;
  placeholder?: string;
  mandatory?: boolean;
  regex?: TextFieldRule[];
  customValidation?: (text: string) => string | null | undefined;
  formatText?: (text: string) => string;
  maxLength?: number;
  list?: string[];
  onChangeText?: (text: string, field: KVTextField) => void;
  onFocus?: (field: KVTextField) => void;
  onBlur?: (field: KVTextField) => void;
  externalErrorView?: (message: string) => void;
  onSubmitEditing?: (e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onKeyPress?: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
  enableMinDate?: boolean;
  minDate?: Date;
  enableMaxDate?: boolean;
  maxDate?: Date;
  initialDate?: Date;
  is12Hour?: boolean;
  fullBorder?: boolean;
  minHeight?: number;
  expandable?: boolean;
  animatedPlaceholder?: boolean;
  hideCaption?: boolean;
  leftIcon?: string;
  rightIcon?: string;
  rightIconStyle?: StyleProp<ViewStyle>;
  placeholderTextSize?: number;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** What a reader calls the field, where its placeholder does not say it (or it has none). */
  name?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

interface FieldState {
  text: string;
  error: string;
  focused: boolean;
  pickerVisible: boolean;
  bodyHeight: number;
  date: Date;
  /** What was put in the open picker gives no date. */
  pickerProblem: PickerProblem | null;
}

const CAPTION_MS = 300;
const NATIVE_DRIVER = false; // the caption moves layout values
// In the browser a locked input is read-only and hands its clicks on to the field's box, so the
// page (and a pointer) can still reach it by its label; on phones it takes no touches at all.
const WEB = Platform.OS === 'web';

/**
 * The kit's input field: free text, or a date, time or list field that opens a picker or the
 * bottom sheet. It holds its text, checks it (mandatory, then the rules, then the custom check)
 * and shows the first failing test's message under itself. Screens call its operations through
 * a reference: `validate()`, `value()`, `showErrorMsg()`, `onChangeText()`, `focus()`, `blur()`.
 */
export class KVTextField extends React.Component<KVTextFieldProps, FieldState> {
  private input = React.createRef<TextInput>();
  private captionAnimate: Animated.Value;
  private readonly testID = randomTestID();
  private readonly nameId = newNameId();
  /** The date the open picker started on: a save that has not moved it changes nothing. */
  private openedOn: Date | null = null;
  /** The held text, current at once (state follows it). */
  private heldText: string;
  /** Counts the messages set or cleared, so a check that waited can tell it is out of date. */
  private messageTurn = 0;

  constructor(props: KVTextFieldProps) {
    super(props);
    this.heldText = props.value || props.defaultValue || '';
    this.captionAnimate = new Animated.Value(this.heldText ? 1 : 0);
    this.state = {
      text: this.heldText,
      error: '',
      focused: false,
      pickerVisible: false,
      bodyHeight: 0,
      date: props.initialDate ?? props.maxDate ?? KIT_LOADED_AT,
      pickerProblem: null,
    };
  }

  componentDidUpdate(prevProps: KVTextFieldProps, prevState: FieldState) {
    // Taking `value`: a non-empty value that differs from the held text wins.
    const { value, externalErrorView, type } = this.props;
    if (value && value !== this.heldText) this.onChangeText(value);

    if (externalErrorView && prevState.error !== this.state.error) externalErrorView(this.state.error);

    if (type === 'list' && this.state.focused && !prevState.focused) {
      this.setState({ focused: false });
      this.openListSheet();
    }

    if (opensDatePicker(type) && this.state.pickerVisible && !prevState.pickerVisible && pickerIsDialog()) {
      openPickerDialog(
        this.props,
        this.state.date,
        (date) => this.commitDate(date),
        () => this.setState({ focused: false, pickerVisible: false }),
      );
    }
  }

  // ---- operations through a reference

  value(): string {
    return this.heldText;
  }

  validate = (show = true): boolean => {
    const { mandatory, regex, customValidation, type } = this.props;
    let message = firstFailure(this.heldText, { mandatory, regex, customValidation }, label('requiredField'));
    if (message === null && type === 'date') {
      const limits = pickerLimits(this.props);
      const problem = fieldDateProblem(this.heldText, limits);
      if (problem) message = pickerProblemMessage(problem, 'date', limits, label);
    }
    if (message === null) {
      this.messageTurn += 1;
      // Read from the pending state: a message asked for in the same handler is cleared too.
      this.setState((s) => (s.error === '' ? null : { error: '' }));
      return true;
    }
    if (show) this.showErrorMsg(message);
    return false;
  };

  showErrorMsg = (text: string) => {
    this.messageTurn += 1;
    this.setState({ error: text ?? '' });
  };

  /** Sets the text the way typing does: the callback fires and the text is checked quietly. */
  onChangeText = (text: string) => {
    const next = text ?? '';
    this.heldText = next;
    this.setState({ text: next }, () => {
      if (this.validate(false)) this.validate(true);
    });
    this.moveCaption(next ? 1 : 0);
    this.props.onChangeText?.(next, this);
  };

  setValue = (text: string) => {
    this.heldText = text ?? '';
    this.setState({ text: this.heldText });
  };

  clear = () => this.setValue('');

  focus = () => {
    if (!this.isLocked()) {
      this.input.current?.focus();
      return;
    }
    this.openPicker();
  };

  blur = () => {
    if (!this.state.focused) return;
    this.setState({ focused: false }, () => {
      const { type = 'text', editable = true } = this.props;
      if (editable && (type === 'text' || type === 'list')) {
        this.input.current?.blur();
      } else {
        this.validateAfterPress();
        this.props.onBlur?.(this);
      }
    });
  };

  // ---- inner workings

  /**
   * The check of a field being left. Its message moves what lies below, so while the press that
   * left the field is under way it waits: the press lands on the control that was under it.
   */
  private validateAfterPress() {
    // What the press itself decided (a screen's own message, a Save's check) is newer: it stays.
    const turn = this.messageTurn;
    PressWatch.afterPress(() => {
      if (this.messageTurn === turn) this.validate();
    });
  }

  private isLocked(): boolean {
    const { type = 'text', editable = true } = this.props;
    return type !== 'text' || !editable;
  }

  private moveCaption(to: number) {
    Animated.timing(this.captionAnimate, {
      toValue: to,
      duration: CAPTION_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }

  private openListSheet() {
    openListSheet(this.props.list, (entry) => this.onChangeText(entry));
  }

  /**
   * Opens the picker (or the sheet) of a locked field. A date or time picker starts on the
   * field's own value when its text names one, so that a save without a change keeps it.
   */
  private openPicker() {
    const { type } = this.props;
    const start = opensDatePicker(type) ? fieldTextDate(this.heldText, type) : null;
    this.openedOn = start;
    this.setState(
      (s) => ({ focused: true, pickerVisible: true, date: start ?? s.date, pickerProblem: null }),
      () => this.props.onFocus?.(this),
    );
  }

  private commitDate(date: Date) {
    this.input.current?.blur();
    const { type } = this.props;
    const unchanged =
      opensDatePicker(type) &&
      this.heldText !== '' &&
      this.openedOn !== null &&
      samePickerValue(type, date, this.openedOn);
    this.openedOn = null;
    this.setState({ focused: false, pickerVisible: false, date, pickerProblem: null }, () => {
      if (!unchanged) this.onChangeText(pickedText(this.props, date));
    });
  }

  /** Save of the inline picker: what cannot be taken is told under the field and changes nothing. */
  private savePicked = () => {
    const { type } = this.props;
    const problem = this.state.pickerProblem;
    if (!problem || !opensDatePicker(type)) {
      this.commitDate(this.state.date);
      return;
    }
    this.openedOn = null;
    this.setState({ focused: false, pickerVisible: false, pickerProblem: null });
    this.showErrorMsg(pickerProblemMessage(problem, type, pickerLimits(this.props), label));
  };

  private onPressLocked = () => {
    Keyboard.dismiss();
    this.openPicker();
  };

  // A locked input takes no focus on phones; the browser still focuses a read-only input that is
  // clicked, and those events must not call onFocus a second time (the box's press calls it) nor
  // validate and call onBlur while the picker or sheet opens.
  private onInputFocus = () => {
    if (this.isLocked()) return;
    this.setState({ focused: true }, () => this.props.onFocus?.(this));
    this.moveCaption(1);
  };

  private onInputBlur = () => {
    if (this.isLocked()) return;
    this.setState({ focused: false }, () => {
      this.validateAfterPress();
      this.props.onBlur?.(this);
    });
    this.moveCaption(this.heldText ? 1 : 0);
  };

  private onContentSize = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const h = e.nativeEvent.contentSize.height;
    if (Math.abs(h - this.state.bodyHeight) >= 10) this.setState({ bodyHeight: h });
  };

  private rightIconName(): string | undefined {
    return fieldIconName(this.props.type, this.props.rightIcon);
  }

  private renderPicker() {
    return (
      <InlineDatePicker
        field={this.props}
        visible={this.state.pickerVisible}
        date={this.state.date}
        accessibilityLabel={this.props.accessibilityLabel ?? ''}
        onChange={(date) => this.setState({ date, pickerProblem: null })}
        onInvalid={(problem) => this.setState({ pickerProblem: problem })}
        onDimPress={() => this.setState({ pickerVisible: false, pickerProblem: null })}
        onSave={this.savePicked}
      />
    );
  }

  render() {
    const p = this.props;
    const {
      fullBorder = true,
      minHeight = 0,
      expandable = false,
      animatedPlaceholder = false,
      disabled = false,
      multiline = false,
      keyboardType = 'default',
      accessibilityLabel: a11y = '',
    } = p;
    const { text, error, focused } = this.state;
    const locked = this.isLocked();
    const fieldHeight = minHeight || (fullBorder ? 45 : 54);
    const maxHeight = (
      Array.isArray(p.textStyle) ? undefined : (p.textStyle as TextStyle | undefined)?.maxHeight
    ) as number | undefined;
    const height = inputHeight({
      expandable,
      bodyHeight: this.state.bodyHeight,
      fieldHeight,
      minHeight,
      focused,
      animatedPlaceholder,
      maxHeight,
    });
    const rightIcon = this.rightIconName();
    const rightIconSize = p.type === 'list' ? { width: 14, height: 14 } : { width: 17, height: 16 };
    const shown = p.formatText ? p.formatText(text) : text;
    const primary = colour('$primaryColor');
    const given = `text_field_${a11y}`;
    const spoken = p.name ?? p.placeholder;

    const box = (
      <View
        testID={`text_field_box_${a11y}`}
        style={[
          fullBorder ? styles.framed : styles.underlined,
          disabled ? styles.disabledFrame : null,
          expandable ? { minHeight: fieldHeight } : { height: fieldHeight },
        ]}
      >
        {p.leftIcon ? (
          <View style={[styles.iconBox, styles.iconStart]} pointerEvents="none">
            <KVImage source={p.leftIcon} style={{ width: 17, height: 16 }} tintColor={colour('$gray4')} />
          </View>
        ) : null}
        {rightIcon ? (
          <View style={[styles.iconBox, styles.iconEnd]} pointerEvents="none">
            <KVImage
              source={rightIcon}
              style={[rightIconSize, p.type === 'text' || !p.type ? p.rightIconStyle : null]}
              tintColor={colour('$gray4')}
            />
          </View>
        ) : null}
        <Animated.View
          pointerEvents={locked && !WEB ? 'none' : 'auto'}
          style={{
            marginTop: animatedPlaceholder
              ? this.captionAnimate.interpolate({ inputRange: [0, 1], outputRange: [0, 25] })
              : 0,
          }}
        >
          <TextInput
            ref={this.input}
            testID={this.testID}
            {...spokenName(given, spoken, this.nameId)}
            value={shown}
            onChangeText={this.onChangeText}
            onFocus={this.onInputFocus}
            onBlur={this.onInputBlur}
            onContentSizeChange={this.onContentSize}
            onSubmitEditing={p.onSubmitEditing}
            onKeyPress={p.onKeyPress}
            placeholder={animatedPlaceholder ? undefined : p.placeholder}
            placeholderTextColor={colour('$gray4')}
            selectionColor={primary}
            autoCorrect={false}
            autoCapitalize={p.autoCapitalize ?? 'none'}
            spellCheck={false}
            contextMenuHidden={false}
            caretHidden={false}
            selectTextOnFocus={Platform.OS === 'android'}
            submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
            multiline={multiline}
            maxLength={p.maxLength ?? 1000}
            keyboardType={keyboardType}
            returnKeyType={returnKeyFor(p.returnKeyType, keyboardType, multiline) as ReturnKeyTypeOptions}
            secureTextEntry={p.secureTextEntry}
            autoFocus={p.autoFocus}
            editable={!locked}
            textAlignVertical={multiline ? 'top' : 'center'}
            style={[
              styles.input,
              {
                height,
                paddingStart: p.leftIcon ? 40 : 16,
                paddingEnd: rightIcon ? 36 : 5,
                color: disabled ? colour('$gray6') : colour('$gray1'),
              },
              !fullBorder ? { paddingStart: p.leftIcon ? 40 : 0 } : null,
              p.textStyle,
              !text && p.placeholderTextSize ? { fontSize: p.placeholderTextSize } : null,
            ]}
          />
        </Animated.View>
        <NameTag id={this.nameId} given={given} name={spoken} />
        {animatedPlaceholder ? (
          <Animated.Text
            pointerEvents="none"
            accessibilityLabel={`text_field_placeHolder_${a11y}`}
            style={[
              styles.caption,
              {
                opacity: p.hideCaption ? 0 : 1,
                top: this.captionAnimate.interpolate({ inputRange: [0, 1], outputRange: [16, 1] }),
                backgroundColor: this.captionAnimate.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'],
                }),
              },
              p.placeholderStyle,
            ]}
          >
            {p.placeholder}
          </Animated.Text>
        ) : null}
      </View>
    );

    return (
      <View style={p.style}>
        {locked ? (
          <TouchableWithoutFeedback onPress={this.onPressLocked} accessible={false}>
            {box}
          </TouchableWithoutFeedback>
        ) : (
          box
        )}
        {error && !p.externalErrorView ? (
          <Text accessibilityLabel={`text_field_error_${a11y}`} style={[styles.error, p.errorStyle]}>
            {error}
          </Text>
        ) : null}
        {this.renderPicker()}
      </View>
    );
  }
}

export default KVTextField;
