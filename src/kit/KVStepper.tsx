import React from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { colour, sheet } from '../core/styles';

export interface KVStepperProps {
  count?: number;
  index?: number;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
}

// Read once, when the kit is loaded.
const MAX_WIDTH = Dimensions.get('window').width * 0.7;

/** Step bars: those up to `index` in the primary colour; nothing for a single step. */
export function KVStepper({ count = 0, index = 0, style, dotStyle }: KVStepperProps) {
  if (!(count > 1)) return null;
  const primary = colour('$primaryColor');
  return (
    <View testID="stepper" style={[styles.row, { maxWidth: MAX_WIDTH }, style]}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`stepper_bar_${i}`}
          style={[styles.bar, { backgroundColor: i <= index ? primary : colour('$gray9') }, dotStyle]}
        />
      ))}
    </View>
  );
}

const styles = sheet({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  bar: { width: 16, height: 4, borderRadius: 2, marginEnd: 8, marginVertical: 4 },
});

export default KVStepper;
