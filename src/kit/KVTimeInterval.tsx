/*
 * Draws a start and an end time field for one day and writes picked times into the shared opening
 * hours. Props are copied to state in getDerivedStateFromProps; when that copy changes,
 * componentDidUpdate pushes the stored times into the fields through refs, since state.from and
 * state.to only supply default values. In the other direction a field's change goes through
 * onPicked, which writes the entry first and then decides whether onUpdate hears of it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { label } from '../core/labels';
import { formatTime } from '../core/Times';
import { KVLoader } from './KVLoader';
import { KVTextField } from './KVTextField';
import {
  NEW_DAY_HOURS,
  pickStatus,
  storedTime,
  type HoursStatus,
  type OpeningHours,
} from './workingHoursRules';
import { sheet } from '../core/styles';

export type HoursReport = (openingHours: OpeningHours, status?: HoursStatus, day?: string) => void;

export interface KVTimeIntervalProps {
  day: string;
  checked?: boolean;
  openingHours: OpeningHours;
  onUpdate?: HoursReport;
  /** Whether this day is under validation. */
  validate?: boolean;
}

interface IntervalState {
  day: string;
  checked: boolean;
  openingHours: OpeningHours;
  loaded: boolean;
  from: string;
  to: string;
}

type Edge = 'from' | 'to';

/** The texts the two fields show: the day's stored times while it is open, else "00". */
export function shownTimes(hours: OpeningHours, day: string, checked: boolean): { from: string; to: string } {
  const entry = checked ? hours[day] : undefined;
  // The || also turns an empty stored time into "00": { from: '08:00', to: '' } gives 08:00 and
  // 00.
  return { from: entry?.from || '00', to: entry?.to || '00' };
}

/**
 * The start and end time of one working day, edited in the caller's record in place. Whenever
 * the day is switched on or off, or the record is replaced, both fields show again what is
 * stored, so they never show times the record does not hold.
 */
export class KVTimeInterval extends React.Component<KVTimeIntervalProps, IntervalState> {
  private fields: Record<Edge, React.RefObject<KVTextField | null>> = {
    from: React.createRef<KVTextField>(),
    to: React.createRef<KVTextField>(),
  };

  constructor(props: KVTimeIntervalProps) {
    super(props);
    const checked = !!props.checked;
    this.state = {
      day: props.day ?? '',
      checked,
      openingHours: props.openingHours,
      loaded: false,
      ...shownTimes(props.openingHours, props.day, checked),
    };
  }

  static getDerivedStateFromProps(
    props: KVTimeIntervalProps,
    state: IntervalState,
  ): Partial<IntervalState> | null {
    const checked = !!props.checked;
    // The record is compared by reference. onPicked changes it in place, so a parent passing the
    // same object back causes no refill; a new object does, even with equal times.
    if (checked === state.checked && props.openingHours === state.openingHours && props.day === state.day) {
      return null;
    }
    return { day: props.day, checked, openingHours: props.openingHours };
  }

  componentDidMount() {
    // The first render shows the loader and this second one mounts the fields; until then both
    // refs are null, which the ?. in refill allows for.
    this.setState({ loaded: true });
  }

  componentDidUpdate(_prev: KVTimeIntervalProps, prevState: IntervalState) {
    const { checked, openingHours, day } = this.state;
    if (checked !== prevState.checked || openingHours !== prevState.openingHours || day !== prevState.day) {
      this.refill();
    }
  }

  private refill() {
    const times = shownTimes(this.state.openingHours, this.state.day, this.state.checked);
    this.fields.from.current?.setValue(times.from);
    this.fields.to.current?.setValue(times.to);
  }

  private onPicked(edge: Edge, picked: string) {
    const { day, openingHours } = this.state;
    // A day without an entry gets a copy of the defaults. Without the copy, the next line would
    // write into NEW_DAY_HOURS and change the start values of later days.
    const entry = openingHours[day] ?? (openingHours[day] = { ...NEW_DAY_HOURS });
    entry[edge] = storedTime(picked);
    // Taken after the write, so it judges the new time. Under validation a pick is reported only
    // when it comes back as 'fixed'; otherwise the record has changed but onUpdate is not called.
    const status = pickStatus(openingHours, day, !!this.props.validate);
    if (!this.props.validate) this.props.onUpdate?.(openingHours);
    else if (status === 'fixed') this.props.onUpdate?.(openingHours, 'fixed', day);
  }

  private renderField(edge: Edge) {
    const { checked } = this.state;
    return (
      <KVTextField
        ref={this.fields[edge]}
        defaultValue={this.state[edge]}
        type={checked ? 'time' : 'text'}
        editable={checked}
        rightIcon={checked ? undefined : 'ic_clock5'}
        style={[styles.field, checked ? null : styles.closed]}
        formatText={formatTime}
        enableMinDate={false}
        enableMaxDate={false}
        accessibilityLabel={`${edge}_${this.state.day}`}
        onChangeText={(text) => {
          // A change arriving while the day is closed must not reach onPicked, which would create
          // an entry for it.
          if (this.state.checked) this.onPicked(edge, text);
        }}
      />
    );
  }

  render() {
    if (!this.state.loaded) {
      return (
        <View style={styles.placeholder}>
          <KVLoader visible />
        </View>
      );
    }
    return (
      <View style={styles.row} testID={`time_interval_${this.state.day}`}>
        {this.renderField('from')}
        <Text style={styles.to}>{label('edit_profile_x84').toLowerCase()}</Text>
        {this.renderField('to')}
      </View>
    );
  }
}

export default KVTimeInterval;

const styles = sheet({
  placeholder: { height: 45, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  field: { width: '45%', borderRadius: 4 },
  closed: { backgroundColor: '$gray6' },
  to: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray3' },
});
