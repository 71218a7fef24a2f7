/*
 * Draws a modal panel at the bottom of the screen over the dimmed app. It keeps no state: the
 * parent owns `visible`, and both a touch on the dim area and the system's close request reach
 * `onDimPress`. Nothing here hides the layer by itself, so the parent must turn `visible` off in
 * its handlers.
 */
import React from 'react';
import { Modal, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ifIphoneX } from '../core/DeviceHelpers';
import { label } from '../core/labels';
import { sheet } from '../core/styles';

export interface KVPickerLayerProps {
  visible: boolean;
  /** A touch on the dimmed area: only closes the layer. */
  onDimPress: () => void;
  /**
   * Typed to receive no value, so the parent has to hold the picked date or time itself.
   */
  onSave: () => void;
  children: React.ReactNode;
}

/** The date and time picker's layer: the app dimmed, a white panel with the picker and "save". */
export function KVPickerLayer({ visible, onDimPress, onSave, children }: KVPickerLayerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDimPress}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback onPress={onDimPress} accessible={false}>
          <View testID="picker_layer_dim" style={styles.dim} />
        </TouchableWithoutFeedback>
        <View style={[styles.panel, { paddingBottom: ifIphoneX(25, 0) }]}>
          {children}
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={onSave}
            accessibilityRole="button"
            testID="picker_save"
            style={styles.save}
          >
            <Text style={styles.saveLabel}>{label('save')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dim` takes the height the panel leaves, which pushes the panel to the bottom; as siblings, they
 * keep touches on the panel from counting as dim presses.
 */
const styles = sheet({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  dim: { flex: 1 },
  panel: { backgroundColor: '$white', borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: 'hidden' },
  save: { height: 50, backgroundColor: '$primaryColor', alignItems: 'center', justifyContent: 'center' },
  saveLabel: { color: '$white', fontFamily: '$fontBold', fontSize: '$16n' },
});

export default KVPickerLayer;
