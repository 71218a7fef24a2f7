/*
 * Shows two radio options side by side and keeps the chosen one in its own state. A press replaces
 * the state, and the parent reads the result through value() on a ref, as there is no change
 * callback.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ChoiceOption } from './ChoiceOption';
import { genderOf } from './choiceValues';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

export interface KVGenderPickerProps {
  selected?: string | number | null;
  style?: StyleProp<ViewStyle>;
}

/** The choice between male and female; `value()` gives "male" or "female". */
export class KVGenderPicker extends React.Component<KVGenderPickerProps, { selected: 'male' | 'female' }> {
  /**
   * The prop is read once, at construction; a later change of `selected` does not move the choice.
   * genderOf also takes null or undefined, so the state has a value from the start.
   */
  constructor(props: KVGenderPickerProps) {
    super(props);
    this.state = { selected: genderOf(props.selected) };
  }

  value(): 'male' | 'female' {
    return this.state.selected;
  }

  render() {
    const primary = colour('$primaryColor');
    return (
      <View style={[styles.row, this.props.style]} role="radiogroup">
        {(['male', 'female'] as const).map((g, i) => (
          <React.Fragment key={g}>
            {i > 0 ? <View style={styles.gap} /> : null}
            <ChoiceOption
              testID={`gender_${g}`}
              label={label(g)}
              chosen={this.state.selected === g}
              colour={primary}
              onPress={() => this.setState({ selected: g })}
            />
          </React.Fragment>
        ))}
      </View>
    );
  }
}

const styles = sheet({ row: { flexDirection: 'row', alignItems: 'center' }, gap: { width: 20 } });

export default KVGenderPicker;
