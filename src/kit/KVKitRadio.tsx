/*
 * Draws one radio row out of toggle state it does not own: `checked` and the `onPress` handler
 * come from the base class, and this subclass adds rendering alone. A press anywhere on the row,
 * label included, goes to the inherited handler, and the next render turns `state.checked` into
 * ring width and dot.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ToggleControl, type ToggleControlProps } from './ToggleControl';
import { colour, sheet } from '../core/styles';

export interface KVKitRadioProps extends ToggleControlProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A ring that fills when chosen, with a label. A disabled radio ignores presses. */
export class KVKitRadio extends ToggleControl<KVKitRadioProps> {
  render() {
    // Without a default, a missing label would be spelt out as `undefined` inside the
    // accessibility label built below.
    const { label = '', labelStyle, disabled, style } = this.props;
    const { checked } = this.state;
    // Disabled is tested before checked, so a disabled radio that is chosen keeps its dot and
    // 2-point ring but shows them in grey instead of the primary colour.
    const mark = disabled ? colour('$gray6') : checked ? colour('$primaryColor') : colour('$gray6');
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={this.onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked, disabled: !!disabled }}
        style={[styles.row, style]}
      >
        <View
          testID="radio_ring"
          style={[
            styles.ring,
            checked ? { borderWidth: 2, borderColor: mark } : { borderWidth: 1.5, borderColor: mark },
          ]}
        >
          {checked ? <View testID="radio_dot" style={[styles.dot, { backgroundColor: mark }]} /> : null}
        </View>
        <Text accessibilityLabel={`checkbox_${label}`} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7.5, alignSelf: 'flex-start' },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginTop: 2,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 5 },
  label: {
    fontFamily: '$fontRegular',
    color: '$gray3',
    fontSize: '$14n',
    lineHeight: 25,
    marginHorizontal: 10,
    textAlign: '$defaultTextAlign',
  },
});

export default KVKitRadio;
