/*
 * Shows a bottom sheet of entry types and opens the matching screen when a row is pressed.
 * showNewEntrySheet builds one Row per option, and a press goes to pressEntryOption. There
 * entryOptionPress decides between opening and refusing, the sheet is closed, and then either
 * openEntry pushes the screen or an alert tells the user that permission is missing.
 */
import React from 'react';
import { colour } from '../../core/styles';
import { Pressable, Text, View } from 'react-native';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVAlert } from '../../core/KVAlert';
import { KVImage } from '../../core/KVImage';
import { isRTL } from '../../platform/layoutDirection';
import { entryOptionPress, newEntryOptions, type EntryRoute, type NewEntryOption } from './newEntryOptions';
import { LINE, sheet } from '../styles';
import { label } from '../../core/labels';
import type { ScreenNavigation } from '../../app/routes';
import type { LoggedUser } from '../../app/store/types';
import type { PatientRecord } from '../../core/api/records';

/**
 * Just the two parts of the logged-in user that the decision needs. Null and undefined are
 * accepted, so a press without a user still reaches entryOptionPress.
 */
type User = Pick<LoggedUser, 'userPermissions' | 'staffRole'> | null | undefined;
type Push = ScreenNavigation['push'];

/** Pushes an entry screen with the patient (and the comment mode of the comment row). */
function openEntry(push: Push, route: EntryRoute, patient: PatientRecord, commentMode?: boolean) {
  // The upload route alone can carry commentMode. The key is added only when it is true, so a
  // plain upload receives { patient } and a comment receives { patient, commentMode: true }.
  if (route === 'KVClinicTimelineUploadFile')
    push(route, commentMode ? { patient, commentMode } : { patient });
  else push(route, { patient });
}

/** A press on a row: the entry screen for a user who holds its permission, else the alert. */
export function pressEntryOption(user: User, option: NewEntryOption, patient: PatientRecord, push: Push) {
  const outcome = entryOptionPress(user, option, patient);
  // The sheet is told to hide before anything else is shown, on both outcomes, so neither the new
  // screen nor the alert is requested while it is still open.
  KVActionSheet.hide();
  if (outcome.kind === 'open') openEntry(push, outcome.route, patient, outcome.params.commentMode);
  else KVAlert.show({ title: label('permissionChecker') });
}

function Row({ option, onPress }: { option: NewEntryOption; onPress: () => void }) {
  // The trailing arrow follows the reading direction: left in a right-to-left layout, right
  // otherwise.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`new_entry_${option.label}`}
    >
      <View style={[styles.circle, { backgroundColor: option.backgroundColor }]}>
        <KVImage source={option.icon} style={ICON} tintColor={colour('$white')} />
      </View>
      <Text style={styles.label}>{label(option.label)}</Text>
      <KVImage
        source={isRTL() ? 'ic_arrow_left' : 'ic_arrow_right'}
        style={ARROW}
        tintColor={colour('$gray4')}
      />
    </Pressable>
  );
}

/** Opens the new-entry sheet: six rows, each tested on its own when pressed. */
export function showNewEntrySheet(user: () => User, patient: PatientRecord, push: Push) {
  // Rows are not hidden or disabled by permission. The user arrives as a function and is called on
  // press, so the decision uses the user at that moment, not the one from when the sheet was
  // opened.
  KVActionSheet.show({
    disableScroll: true,
    customView: (
      <View style={styles.panel} testID="new_entry_sheet">
        {newEntryOptions.map((option) => (
          <Row
            key={option.label}
            option={option}
            onPress={() => pressEntryOption(user(), option, patient, push)}
          />
        ))}
      </View>
    ),
  });
}

const ICON = { width: 20, height: 20 };
const ARROW = { width: 14, height: 14 };

const styles = sheet({
  panel: { paddingHorizontal: 20, backgroundColor: '$white' },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: {
    flex: 1,
    fontFamily: '$fontBold',
    fontSize: '$15n',
    color: '$gray1',
    marginHorizontal: 14,
    textAlign: '$defaultTextAlign',
  },
});
