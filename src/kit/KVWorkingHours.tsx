import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVImage } from '../core/KVImage';
import { isLabelKey, label } from '../core/labels';
import { KVTimeInterval } from './KVTimeInterval';
import { isUnderValidation, setDayOpen, type HoursStatus, type OpeningHours } from './workingHoursRules';
import { colour, sheet, themeValue } from '../core/styles';

/** The weekday's label: the lower-cased English name is its key (shown as is when not one). */
const dayText = (day: string): string => {
  const key = day.toLowerCase();
  return isLabelKey(key) ? label(key) : key;
};

export interface KVWorkingHoursProps {
  /** English weekday name, the record's key for this row. */
  day: string;
  /** Whether the day is open when the row is made. */
  checked?: boolean;
  openingHours: OpeningHours;
  onUpdate?: (openingHours: OpeningHours, status: HoursStatus, day?: string) => void;
  /** Whether the caller shows validation results. */
  validate?: boolean;
  /** The days the caller holds invalid. */
  invalidArray?: readonly string[];
}

interface RowState {
  checked: boolean;
  day: string;
}

/** One weekday of the working-hours editor: a check box that opens the day, and its two times. */
export class KVWorkingHours extends React.Component<KVWorkingHoursProps, RowState> {
  constructor(props: KVWorkingHoursProps) {
    super(props);
    // Taken once; from then on the row follows its own check box.
    this.state = { checked: !!props.checked, day: props.day ?? '' };
  }

  /** Whether the day is open. */
  value(): boolean {
    return this.state.checked;
  }

  private toggle = () => {
    const checked = !this.state.checked;
    const { day } = this.state;
    setDayOpen(this.props.openingHours, day, checked);
    this.setState({ checked });
    this.props.onUpdate?.(this.props.openingHours, 'invalid', day);
  };

  private forward = (openingHours: OpeningHours, status?: HoursStatus, day?: string) => {
    if (status) this.props.onUpdate?.(openingHours, status, day);
    else this.props.onUpdate?.(openingHours, 'valid', undefined);
  };

  render() {
    const { checked, day } = this.state;
    const { openingHours, validate, invalidArray } = this.props;
    const underValidation = isUnderValidation(day, validate, invalidArray);
    const primary = themeValue('$primaryColor', colour('$primaryColor'));
    return (
      <View style={styles.block} testID={`working_hours_${day}`}>
        <Pressable
          style={styles.line}
          onPress={this.toggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={`checkbox_${day}`}
          testID={`checkbox_${day}`}
        >
          <View style={[styles.box, checked ? { backgroundColor: primary, borderColor: primary } : null]}>
            {checked ? (
              <KVImage source="ic_checkbox3" style={{ width: 12, height: 12 }} tintColor={colour('$white')} />
            ) : null}
          </View>
          <Text style={styles.day}>{dayText(day)}</Text>
        </Pressable>
        <KVTimeInterval
          day={day}
          checked={checked}
          openingHours={openingHours}
          onUpdate={this.forward}
          validate={underValidation}
        />
        {underValidation ? (
          <Text style={styles.error} testID={`invalid_time_${day}`}>
            {label('clinicInvalidTime')}
          </Text>
        ) : null}
      </View>
    );
  }
}

export default KVWorkingHours;

const styles = sheet({
  block: { marginTop: 20 },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '$gray5',
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1', marginStart: 10 },
  error: {
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    color: '$red1',
    marginTop: 6,
    textAlign: '$defaultTextAlign',
  },
});
