import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenNavigation } from '../app/routes';
import { canOpenPatient } from '../app/store/permissions';
import type { RootState } from '../app/store/types';
import { clinicViewNotification } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { label } from '../core/labels';
import { isRTL } from '../platform/layoutDirection';
import { colour, sheet } from '../core/styles';
import {
  isKnownKind,
  KIND_LOOKS,
  notificationAge,
  notificationSentence,
  sentencePieces,
  type NotificationItem,
} from './notificationRules';

export interface KVClinicNotificationCellProps {
  item: NotificationItem;
  navigation: Pick<ScreenNavigation, 'push'>;
  /** Its place in the list; not used for drawing. */
  index?: number;
}

/** One notification: the kind's tile, the sentence with the names in bold, its age, the unread dot. */
export function KVClinicNotificationCell({ item, navigation }: KVClinicNotificationCellProps) {
  const loggedUser = useSelector((s: RootState) => s.loggedUser);
  const [status, setStatus] = useState(item.status);
  if (!isKnownKind(item.type)) return null;
  const look = KIND_LOOKS[item.type];
  const sentence = notificationSentence(item, label) ?? '';

  const onPress = () => {
    setStatus('done');
    void clinicViewNotification({ id: item.id });
    // Say why nothing opens, rather than leave the tap without an answer.
    if (!item.patient) {
      KVAlert.show({ title: label('notificationNoPatientFile') });
      return;
    }
    // The same rule as a patient row of the patients list.
    if (canOpenPatient(loggedUser)) navigation.push('KVClinicPatientProfile', { item: item.patient });
    else KVAlert.show({ title: label('permissionChecker') });
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification_${item.id}`}
      onPress={onPress}
      style={styles.row}
    >
      {status === 'new' ? <View style={styles.dot} testID={`notification_${item.id}_unread`} /> : null}
      <View style={[styles.tile, { borderColor: colour(look.border), backgroundColor: colour(look.fill) }]}>
        <KVImage source={look.icon} tintColor={colour(look.colour)} style={ICON} />
      </View>
      <View style={styles.body}>
        {/* The layout's direction, not the first letter's: an Arabic name opening an English
            sentence must not turn the sentence round. */}
        <Text
          style={[styles.sentence, { writingDirection: isRTL() ? 'rtl' : 'ltr' }]}
          testID={`notification_${item.id}_text`}
        >
          {sentencePieces(item, sentence).map((piece, i) => (
            // The pieces never move, so their places are their keys.
            <Text key={i} style={piece.bold ? styles.bold : null}>
              {piece.text}
            </Text>
          ))}
        </Text>
        <Text style={styles.age}>{notificationAge(item.created_at)}</Text>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

const ICON = { size: 18 };

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 14, paddingHorizontal: 25 },
  dot: {
    position: 'absolute',
    start: 10,
    top: 28,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '$red1',
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginStart: 12 },
  sentence: {
    fontFamily: '$fontRegular',
    fontSize: 14,
    color: '$gray3',
    textAlign: '$defaultTextAlign',
  },
  bold: { fontFamily: '$fontBold', color: '$gray2' },
  age: {
    fontFamily: '$fontRegular',
    fontSize: 12,
    color: '$gray4',
    marginTop: 4,
    textAlign: '$defaultTextAlign',
  },
  separator: { position: 'absolute', bottom: 0, start: 25, end: 25, height: 1, backgroundColor: '$gray6' },
});
