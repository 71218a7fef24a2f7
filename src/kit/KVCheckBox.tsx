/*
 * Draws a pressable row of an icon and a label, as a tick box or as a radio mark. The value and
 * the press handler come from the `ToggleControl` base: a press goes to its `onPress`, and
 * `render` reads `state.checked`, from which it picks the icon, the tint and the accessibility
 * state.
 */
import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KVImage } from '../core/KVImage';
import type { IconStyle } from '../core/KVImage';
import { ToggleControl, type ToggleControlProps } from './ToggleControl';
import { colour, sheet } from '../core/styles';

export interface KVCheckBoxProps extends ToggleControlProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<IconStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  isRadio?: boolean;
  accessibilityLabel?: string;
}

/**
 * Stands before `iconStyle` in the style list, so a caller can override the size or the margin one
 * by one.
 */
const MARK: IconStyle = { width: 20, height: 20, marginEnd: 10 };

/** The mark's icon name by kind and value. */
export function checkMark(checked: boolean, isRadio = false): string {
  if (isRadio) return checked ? 'ic_radio_active' : 'ic_radio_inactive';
  return checked ? 'checkbox_selected' : 'checkbox';
}

/**
 * A ticked or empty box with a label. With `checked` given it shows that value whatever is
 * pressed, and reports the wished value. A disabled box ignores presses.
 */
export class KVCheckBox extends ToggleControl<KVCheckBoxProps> {
  render() {
    // The empty defaults keep 'undefined' out of the accessibility names built below: without a
    // given name the row is called 'checkbox_'.
    const {
      label = '',
      labelStyle,
      disabled,
      iconStyle,
      rowStyle,
      isRadio,
      accessibilityLabel = '',
    } = this.props;
    const { checked } = this.state;
    // `disabled` is tested first: a ticked but disabled box gets '$gray4', not '$primaryColor'.
    const tint = disabled ? colour('$gray4') : checked ? colour('$primaryColor') : colour('$gray5');
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={this.onPress}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: !!disabled }}
        accessibilityLabel={`checkbox_${accessibilityLabel}`}
        style={[styles.row, rowStyle]}
      >
        <KVImage source={checkMark(checked, isRadio)} tintColor={tint} style={[MARK, iconStyle]} />
        <Text
          accessibilityLabel={`checkbox_lbl_${accessibilityLabel}`}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={[styles.label, labelStyle]}
        >
          {label}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7.5, alignSelf: 'flex-start' },
  label: {
    fontFamily: '$fontRegular',
    color: '$gray2',
    fontSize: '$14n',
    textAlign: '$defaultTextAlign',
    flexShrink: 1,
  },
});

export default KVCheckBox;
