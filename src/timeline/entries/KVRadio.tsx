/*
 * Draws a caption with a row of radio options and keeps the choice itself, so its owner works
 * through a ref: onChangeText to set it, isEmpty and validate to check it. Taps and onChangeText
 * both store the choice, clear the error and notify the owner through onChange. The choice is kept
 * twice, in the state for drawing and in a plain member for checks.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVImage } from '../../core/KVImage';
import { FIELD_CAPTION, PRIMARY, RED, sheet } from '../styles';
import { label } from '../../core/labels';

/**
 * Only the values 0 and 1 count as an answer in isEmpty; an option with another value could be
 * marked but would still fail validation.
 */
export interface RadioOption {
  label: string;
  value: number;
}

export interface KVRadioProps {
  placeholder?: string;
  options: readonly RadioOption[];
  onChange?: (value: number | '') => void;
  accessibilityLabel?: string;
}

interface RadioState {
  /**
   * Undefined until the first choice and "" after a reset; both leave every option unmarked.
   */
  selected: number | '' | undefined;
  errorMode: boolean;
}

/** A Yes/No choice with a caption; always required. */
export class KVRadio extends React.Component<KVRadioProps, RadioState> {
  state: RadioState = { selected: undefined, errorMode: false };
  // Held apart from the state so a check right after a change reads it.
  private held: number | '' | undefined = undefined;

  /** Sets the choice as a tap does; "" reads as nothing chosen. */
  onChangeText = (value: number | '') => {
    // Written directly because setState may take effect later; a validate() in the owner's
    // onChange or right after this call sees the new value.
    this.held = value;
    this.setState({ selected: value, errorMode: false });
    this.props.onChange?.(value);
  };

  /**
   * Compares with 0 and 1 by name, since a plain truth test would take the valid answer 0 for
   * nothing chosen.
   */
  isEmpty = () => this.held !== 0 && this.held !== 1;

  /**
   * Turns the message on as well as returning the result. The next choice turns it off again.
   */
  validate = (): boolean => {
    if (!this.isEmpty()) return true;
    this.setState({ errorMode: true });
    return false;
  };

  private tap = (value: number) => {
    this.props.onChange?.(value);
    this.held = value;
    this.setState({ selected: value, errorMode: false });
  };

  render() {
    const { placeholder = '', options, accessibilityLabel } = this.props;
    const { selected, errorMode } = this.state;
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.caption}>{placeholder}</Text>
          {options.map((o) => {
            // Strict comparison, so "" does not match an option whose value is 0.
            const chosen = selected === o.value;
            return (
              <Pressable
                key={String(o.value)}
                onPress={() => this.tap(o.value)}
                style={styles.option}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}_${o.value}` : undefined}
              >
                {chosen ? (
                  <KVImage source="ic_checked6" style={ICON} tintColor={PRIMARY} />
                ) : (
                  <View style={styles.ring} />
                )}
                <Text style={chosen ? styles.chosen : styles.plain}>{o.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {errorMode && this.isEmpty() ? <Text style={styles.error}>{label('requiredField')}</Text> : null}
      </View>
    );
  }
}

const ICON = { width: 18, height: 18 };

/**
 * The empty ring is 18 by 18 like the checked icon, so the labels do not move when the choice
 * changes.
 */
const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { ...FIELD_CAPTION, flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', marginStart: 16 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: '$gray6' },
  chosen: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray2', marginStart: 6 },
  plain: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray2', marginStart: 6 },
  error: { color: RED, fontSize: '$12n', marginTop: 4, textAlign: '$defaultTextAlign' },
});

export default KVRadio;
