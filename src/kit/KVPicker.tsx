/*
 * Offers yes and no as a radio group and keeps the choice in its own state. The `selected` prop
 * seeds that state once; from then on presses change it, and the owner learns of it through
 * `onValueChange` or by calling `value()`.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Keyboard } from '../platform/keyboard';
import { ChoiceOption } from './ChoiceOption';
import { yesNoOf } from './choiceValues';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

export interface KVPickerProps {
  /**
   * Read in the constructor alone; a later change does not move the choice.
   */
  selected?: string | number | null;
  onValueChange: (value: 'yes' | 'no') => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The order here is the order on screen. `as const` keeps the values as the literals 'yes' and
 * 'no' that `choose` accepts.
 */
const OPTIONS = [
  { value: 'yes', label: 'clinicYes' },
  { value: 'no', label: 'clinicNo' },
] as const;

/** The choice between yes and no; every press reports the value then chosen. */
export class KVPicker extends React.Component<KVPickerProps, { selected: 'yes' | 'no' }> {
  constructor(props: KVPickerProps) {
    super(props);
    this.state = { selected: yesNoOf(props.selected) };
  }

  value(): 'yes' | 'no' {
    return this.state.selected;
  }

  private choose(value: 'yes' | 'no') {
    Keyboard.dismiss();
    // Reported from the setState callback, so an owner that calls `value()` in its handler already
    // gets the new choice.
    this.setState({ selected: value }, () => this.props.onValueChange?.(value));
  }

  render() {
    return (
      <View style={[styles.row, this.props.style]} role="radiogroup">
        {OPTIONS.map((o, i) => (
          <React.Fragment key={o.value}>
            {i > 0 ? <View style={styles.gap} /> : null}
            <ChoiceOption
              testID={`picker_${o.value}`}
              label={label(o.label)}
              chosen={this.state.selected === o.value}
              colour={colour('$primaryColor')}
              onPress={() => this.choose(o.value)}
            />
          </React.Fragment>
        ))}
      </View>
    );
  }
}

const styles = sheet({ row: { flexDirection: 'row', alignItems: 'center' }, gap: { width: 20 } });

export default KVPicker;
