/*
 * Draws the question panel that rejectCancelAppointment puts in the bottom sheet. It keeps no
 * state: the texts arrive ready to show, and a press goes straight to one of two callbacks.
 * Closing the sheet is left to those callbacks.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { sheet } from './styles';

export interface AppointmentStatusPanelProps {
  title: string;
  question: string;
  actLabel: string;
  backLabel: string;
  /**
   * Called on each press, with no guard here against a second one; the caller hides the sheet in
   * the same step.
   */
  onAct: () => void;
  onBack: () => void;
}

/** The bottom-sheet question before an appointment is rejected or cancelled: the act first, in red. */
export function AppointmentStatusPanel({
  title,
  question,
  actLabel,
  backLabel,
  onAct,
  onBack,
}: AppointmentStatusPanelProps) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.act]} onPress={onAct}>
          <Text style={[styles.label, styles.actLabel]}>{actLabel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.back]} onPress={onBack}>
          <Text style={[styles.label, styles.backLabel]}>{backLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built when the module loads, so it exists before the first render although it stands below the
 * component. The button row is pinned 30 above the panel's lower edge, and both buttons share its
 * width: in a panel 375 wide, (375 - 40 - 10) / 2 = 162.5 each.
 */
const styles = sheet({
  panel: {
    height: 250,
    backgroundColor: '$white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignItems: 'center',
    paddingTop: 30,
    paddingHorizontal: 20,
  },
  title: { fontFamily: '$fontBold', fontSize: 18, color: '$gray2', textAlign: 'center' },
  question: {
    fontFamily: '$fontRegular',
    fontSize: 14,
    color: '$gray4',
    textAlign: 'center',
    maxWidth: 310,
    marginTop: 10,
  },
  buttons: { position: 'absolute', left: 20, right: 20, bottom: 30, flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  act: { backgroundColor: '$red1' },
  back: { backgroundColor: '$white', borderWidth: 1, borderColor: '$gray5' },
  label: { fontFamily: '$fontRegular', fontSize: '$16n' },
  actLabel: { color: '$white' },
  backLabel: { color: '$gray4' },
});
