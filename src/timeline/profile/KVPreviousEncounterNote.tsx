/*
 * Fetches one timeline item of a patient when the screen opens and draws its note, field by field,
 * with nothing editable. The route parameters go through previousNoteQuery to the server. The
 * first record of the answer lands in the item state, and on the next render loadFields turns its
 * relativeModel data into fields. The block function draws each field by its type and leaves out a
 * field that has nothing to show. Until a record arrives, or when the request fails, item stays
 * null and the card shows just its icons and an empty time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicPatientTimeline } from '../../core/api/ClinicApi';
import { useLatestRequest } from '../../core/hooks';
import { KVAlert } from '../../core/KVAlert';
import { KVImage } from '../../core/KVImage';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { KVLoader, KVScreenHeader } from '../../kits/KVClinicKit';
import { AttachmentRows } from './AttachmentRows';
import {
  dataLibEntries,
  loadFields,
  shownChoices,
  type EncounterNote,
  type EncounterNoteField,
} from '../encounterNoteRules';
import { colour } from '../../core/styles';
import { LIGHT_GREY, sheet } from '../styles';
import { label } from '../../core/labels';
import type { TimelineItem } from '../types';

/** The query for one timeline item of the patient. */
export function previousNoteQuery(patientId: number, id: number) {
  // Both conditions sit under "and", so an item must match the patient as well as its own id. For
  // patient 7 and item 31 the filter asks for patient_id 7 and id 31, and item 31 of another
  // patient does not match. The expand list asks for the note, the note's attachments and the
  // item's own attachments, which the screen reads as relativeModel and attachments.
  return {
    id: patientId,
    expand: 'relativeModel,relativeModel.attachments,attachments',
    filter: { and: [{ 'patient_time_line.patient_id': patientId }, { 'patient_time_line.id': id }] },
  };
}

/**
 * Icon by field type. A 'select' field has no entry, so its lookup gives undefined and its answers
 * are drawn without an icon.
 */
const CHOICE_ICON: Record<string, string | undefined> = {
  'radio-group': 'ic_gray_radio',
  'checkbox-group': 'ic_gray_checkbox',
};

/** The earlier version of a revised note, read only. Texts are drawn as written. */
export function KVPreviousEncounterNote({ navigation, route }: ScreenProps<'KVPreviousEncounterNote'>) {
  // A missing route parameter becomes 0. The request is still sent then, with 0 in its filter.
  const id = route?.params?.id ?? 0;
  const patientId = route?.params?.patientId ?? 0;
  const [item, setItem] = useState<TimelineItem | null>(null);
  const loader = useRef<KVLoader>(null);
  const latest = useLatestRequest();

  // An effect callback may return nothing but a cleanup function, so the async work runs in an
  // inner function whose promise is discarded with void. Effects run after the first commit, when
  // the KVLoader at the bottom of the tree has already filled its ref.
  useEffect(() => {
    void (async () => {
      loader.current?.show(true, true);
      const answer = await latest(clinicPatientTimeline(previousNoteQuery(patientId, id)));
      // The loader is hidden before the answer is examined, so it is gone on the failure path and
      // the empty path too.
      loader.current?.hide();
      // Any code other than 200 ends here with the server's message, and item stays null.
      if (answer.code !== 200) return showAllResponseMessage(answer);
      // A list is expected even for a single id. Data that is not an array, or an empty array,
      // gives undefined and leads to the alert below.
      const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
      if (first) setItem(first);
      else KVAlert.show({ title: label('clinic_page_x49_wrong') });
    })();
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const model = (item?.relativeModel ?? null) as EncounterNote | null;
  // With no model yet the list is empty, so the render needs no separate loading branch.
  const fields = model ? loadFields(model.data) : [];

  // Passed straight to fields.map, so "at" is the index in the field list and serves as the React
  // key. The list is set once per opening and never reordered, which keeps index keys stable.
  const block = (field: EncounterNoteField, at: number) => {
    // Without the ?? '' a missing label would be printed as the word "undefined" or "null".
    const caption = <Text style={styles.caption}>{String(field.label ?? '')}</Text>;
    switch (field.type) {
      case 'dataLib': {
        const entries = dataLibEntries(field.answer);
        // Returning null drops the caption together with the answer, so an unanswered question
        // leaves no heading behind. The other cases follow the same rule.
        if (entries.length === 0) return null;
        return (
          <View key={at} style={styles.block}>
            {caption}
            {entries.map((e) => (
              <Text key={e.id} style={styles.answer}>
                {e.name}
              </Text>
            ))}
          </View>
        );
      }
      case 'select':
      case 'radio-group':
      case 'checkbox-group': {
        // The three choice types share one layout and differ just in the icon looked up below.
        const answers = shownChoices(field);
        if (answers.length === 0) return null;
        const icon = CHOICE_ICON[field.type];
        return (
          <View key={at} style={styles.block}>
            {caption}
            {answers.map((a, i) => (
              <View key={i} style={styles.choice}>
                {icon ? <KVImage source={icon} style={SMALL} /> : null}
                <Text style={styles.answer}>{a.label}</Text>
              </View>
            ))}
          </View>
        );
      }
      case 'date':
      case 'number':
      case 'text':
      case 'textarea': {
        // An answer that is not a string counts as empty here, and the block is left out.
        const text = typeof field.answer === 'string' ? field.answer : '';
        if (text === '') return null;
        return (
          <View key={at} style={styles.block}>
            {caption}
            <Text style={styles.answer}>{text}</Text>
          </View>
        );
      }
      case 'file': {
        // Keeps the numeric ids and drops everything else: [12, null, 15] becomes [12, 15]. If
        // none remain, the caption is dropped as well.
        const ids = Array.isArray(field.attachments)
          ? field.attachments.filter((x) => typeof x === 'number')
          : [];
        if (ids.length === 0) return null;
        return (
          <View key={at} style={styles.block}>
            {caption}
            <AttachmentRows attachments={ids} navigation={navigation} />
          </View>
        );
      }
      // An unknown field type is skipped without a message, so a new type needs its own case
      // before it appears.
      default:
        return null;
    }
  };

  // Files attached to the timeline item itself, separate from the ids held by a 'file' field. They
  // get their own heading after the fields.
  const more = item?.attachments ?? [];
  return (
    <View style={styles.screen} testID="previous_note_screen">
      <KVScreenHeader
        title={label('clinic_page_x83')}
        returnMode="close"
        onClose={() => navigation.goBack()}
      />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.side}>
            <KVImage source="ic_encounter_note" style={ICON} tintColor={colour('$blue2')} />
          </View>
          <View style={styles.body}>
            {fields.map(block)}
            {more.length > 0 ? (
              <View style={styles.block}>
                <Text style={styles.caption}>{label('clinicMoreAttachments')}</Text>
                <AttachmentRows attachments={more} navigation={navigation} />
              </View>
            ) : null}
            <View style={styles.time}>
              <KVImage source="ic_clock5" style={SMALL} tintColor={LIGHT_GREY} />
              <Text style={styles.timeText} testID="previous_note_time">
                {String(item?.submitted_at ?? '')}
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>
      <KVLoader ref={loader} />
    </View>
  );
}

/**
 * Declared below the component that uses them. This works because they are read during render,
 * after the whole module has been evaluated.
 */
const ICON = { width: 22, height: 22 };
const SMALL = { width: 12, height: 12 };

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 20 },
  card: { flexDirection: 'row' },
  side: { width: 36, alignItems: 'center' },
  body: { flex: 1 },
  block: { marginBottom: 14 },
  caption: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray2', textAlign: '$defaultTextAlign' },
  answer: { fontSize: '$14n', color: '$gray3', marginTop: 4, textAlign: '$defaultTextAlign', marginStart: 4 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  timeText: { fontSize: '$12n', color: '$gray3', marginStart: 6 },
});

export default KVPreviousEncounterNote;
