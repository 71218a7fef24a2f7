/*
 * Turns a prepared card model into the middle part of a timeline card. TimelineCardBody switches
 * on model.kind, and each branch lays out the data of that kind with the small helpers Title, Line
 * and NoteField. Files go to AttachmentRows in every branch that has them, with the navigation
 * object passed through. Nothing is fetched or stored here: the presses on a link card are handed
 * back to the parent through onShare and onStartVideo.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVImage } from '../../core/KVImage';
import type { AttachmentNavigation } from '../../kit/KVAttachmentMiniView';
import { AttachmentRows } from './AttachmentRows';
import type { CardModel, NoteFieldView } from './cardRules';
import { DashLine } from './DashLine';
import { GREY_TEXT, LIGHT_GREY, PRIMARY, sheet } from '../styles';
import { label } from '../../core/labels';
import { colour } from '../../core/styles';

export interface CardBodyProps {
  /**
   * The 'empty' kind is excluded by type, so a caller has to deal with an empty model before it
   * renders this component.
   */
  model: Exclude<CardModel, { kind: 'empty' }>;
  title: string | null;
  navigation: AttachmentNavigation;
  /**
   * Both callbacks receive the model's link unchanged; the parent decides what sharing or starting
   * means.
   */
  onShare: (link: string) => void;
  onStartVideo: (link: string) => void;
}

/**
 * Null and an empty string both draw nothing, so a card without a title has no blank line or
 * margin at its top.
 */
function Title({ text }: { text: string | null }) {
  return text ? <Text style={styles.title}>{text}</Text> : null;
}

/**
 * Takes finished text for both sides. The title column is 90 wide, so values start at the same
 * position from one line to the next.
 */
function Line({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.lineRow}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

/** A field of a saved note, as plain text exactly as it was written. */
function NoteField({ field, navigation }: { field: NoteFieldView; navigation: AttachmentNavigation }) {
  // The label is always drawn, then exactly the part that matches field.kind. Keys join the text
  // with its index because a note may repeat an answer: two lines "Yes" become Yes_0 and Yes_1,
  // where the text alone would give duplicate keys. The label is printed as it stands and not
  // passed through label(), since it belongs to the note and is not a translation key.
  return (
    <View style={styles.noteField}>
      <Text style={styles.noteLabel}>{field.label}</Text>
      {field.kind === 'text' ? <Text style={styles.noteAnswer}>{field.answer}</Text> : null}
      {field.kind === 'choices'
        ? field.lines.map((line, i) => (
            <View key={`${line}_${i}`} style={styles.choice}>
              {field.icon ? <KVImage source={field.icon} style={CHOICE_ICON} /> : null}
              <Text style={styles.noteAnswer}>{line}</Text>
            </View>
          ))
        : null}
      {field.kind === 'dataLib'
        ? field.lines.map((line, i) => (
            <Text key={`${line}_${i}`} style={styles.noteAnswer}>
              {line}
            </Text>
          ))
        : null}
      {field.kind === 'file' ? (
        <AttachmentRows attachments={field.attachmentIds} navigation={navigation} />
      ) : null}
    </View>
  );
}

/** What a card shows between its title and its time, by kind. */
export function TimelineCardBody({ model, title, navigation, onShare, onStartVideo }: CardBodyProps) {
  // The switch narrows the type of model, which is why each case can read the properties of its
  // own kind without a cast.
  switch (model.kind) {
    // Unlike note labels, row.label is a translation key and goes through label(). The markup is
    // written out here and not taken from Line because the label column is flexible, not fixed at
    // 90.
    case 'vitals':
      return (
        <View>
          <Title text={title} />
          {model.rows.map((row) => (
            <View key={row.field} style={styles.lineRow}>
              <Text style={styles.vitalLabel}>{label(row.label)}</Text>
              <Text style={styles.lineValue}>{row.value}</Text>
            </View>
          ))}
        </View>
      );
    // The payment flag picks the hint text and decides on the second button. A payment link can
    // just be shared; any other link also gets a divider and a start button, grouped in a fragment
    // so that they appear or vanish together.
    case 'link':
      return (
        <View>
          <Title text={title} />
          <View style={styles.linkBox}>
            <Text style={styles.linkHint}>
              {label(model.payment ? 'clinicTimeLineSharePaymentLink' : 'clinicTimeLineShareVideoLink')}
            </Text>
            <View style={styles.linkActions}>
              <Pressable
                style={styles.linkAction}
                onPress={() => onShare(model.link)}
                accessibilityRole="button"
                testID="timeline_share_link"
              >
                <KVImage source="ic_share_new" style={ACTION_ICON} tintColor={colour('$purple1')} />
                <Text style={styles.linkActionText}>{label('clinicVideoShareLink')}</Text>
              </Pressable>
              {!model.payment ? (
                <>
                  <View style={styles.divider} />
                  <Pressable
                    style={styles.linkAction}
                    onPress={() => onStartVideo(model.link)}
                    accessibilityRole="button"
                    testID="timeline_start_video"
                  >
                    <KVImage source="ic_video_call2" style={ACTION_ICON} tintColor={colour('$purple1')} />
                    <Text style={styles.linkActionText}>{label('clinicTimeLineStartVideo')}</Text>
                  </Pressable>
                </>
              ) : null}
            </View>
          </View>
        </View>
      );
    case 'comment':
      return (
        <View>
          <Title text={title} />
          <Text style={styles.text}>{model.comment}</Text>
          <AttachmentRows attachments={model.attachments} navigation={navigation} />
        </View>
      );
    // The title prop is not used here, because each block brings its own heading. A dashed line
    // goes before every block but the first, so three blocks get two lines. Within a block
    // line.title is the key, so titles must differ there; headings may repeat, as the index is
    // part of their key.
    case 'prescription':
      return (
        <View>
          {model.blocks.map((block, i) => (
            <View key={`${block.heading}_${i}`}>
              {i > 0 ? <DashLine /> : null}
              <Text style={styles.heading}>{block.heading}</Text>
              {block.lines.map((line) => (
                <Line key={line.title} title={line.title} value={line.value} />
              ))}
            </View>
          ))}
        </View>
      );
    // Uses the same separator rule as prescriptions, but under one shared title. Text is optional
    // per block, and notes belong to the whole card, so they come once after the last block.
    case 'immunization':
      return (
        <View>
          <Title text={title} />
          {model.blocks.map((block, i) => (
            <View key={`${block.name}_${i}`}>
              {i > 0 ? <DashLine /> : null}
              <Text style={styles.vaccine}>{block.name}</Text>
              {block.text ? <Text style={styles.text}>{block.text}</Text> : null}
            </View>
          ))}
          {model.notes ? <Text style={styles.text}>{model.notes}</Text> : null}
        </View>
      );
    // Spacers are added only between parts that both exist. Tests with attachments get a gap of
    // 12, and attachments with notes get a gap of 8. With tests and notes but no attachments
    // neither spacer appears, and the distance comes from the text margins: 8 below the last test
    // plus 4 above the notes.
    case 'investigation':
      return (
        <View>
          <Title text={title} />
          {model.tests.map((t, i) => (
            <Text key={`${t}_${i}`} style={styles.test}>
              {t}
            </Text>
          ))}
          {model.tests.length > 0 && model.attachments.length > 0 ? <View style={styles.gap12} /> : null}
          <AttachmentRows attachments={model.attachments} navigation={navigation} />
          {model.notes && model.attachments.length > 0 ? <View style={styles.gap8} /> : null}
          {model.notes ? <Text style={styles.text}>{model.notes}</Text> : null}
        </View>
      );
    // Both kinds carry just attachments in this layout, so they share one branch.
    case 'files':
    case 'patientUpload':
      return (
        <View>
          <Title text={title} />
          <AttachmentRows attachments={model.attachments} navigation={navigation} />
        </View>
      );
    // The order is fixed: the note's fields, then further attachments under their own heading,
    // then the reason for the update. The heading depends on the list length, so an empty list
    // leaves no lone caption. The reason block appears only when the model has a revision.
    case 'note':
      return (
        <View>
          <Title text={title} />
          {model.fields.map((field, i) => (
            <NoteField key={`${field.label}_${i}`} field={field} navigation={navigation} />
          ))}
          {model.attachments.length > 0 ? (
            <View>
              <Text style={styles.noteLabel}>{label('clinicMoreAttachments')}</Text>
              <AttachmentRows attachments={model.attachments} navigation={navigation} />
            </View>
          ) : null}
          {model.revision ? (
            <View style={styles.noteField}>
              <Text style={styles.noteLabel}>{label('updateReason')}</Text>
              <Text style={styles.noteAnswer}>{model.revision.reason}</Text>
            </View>
          ) : null}
        </View>
      );
    // A kind without a case above draws nothing, so a new kind in CardModel needs a branch here to
    // become visible.
    default:
      return null;
  }
}

/**
 * Two constants with equal values, so the icons beside answers and those on the link buttons can
 * be resized separately.
 */
const CHOICE_ICON = { width: 16, height: 16 };
const ACTION_ICON = { width: 16, height: 16 };

/**
 * The fixed-height gap styles are used for empty spacer views in the investigation branch. In
 * lineRow the value has flex 1 and takes the width left by a fixed lineTitle, or shares the row
 * equally with a vitalLabel, which also has flex 1.
 */
const styles = sheet({
  title: {
    fontFamily: '$fontBold',
    fontSize: '$15n',
    color: '$gray2',
    marginBottom: 8,
    textAlign: '$defaultTextAlign',
  },
  heading: {
    fontFamily: '$fontBold',
    fontSize: '$15n',
    color: '$gray2',
    marginBottom: 6,
    textAlign: '$defaultTextAlign',
  },
  text: { fontSize: '$14n', color: GREY_TEXT, marginTop: 4, textAlign: '$defaultTextAlign' },
  lineRow: { flexDirection: 'row', marginTop: 4 },
  lineTitle: { width: 90, fontSize: '$13n', color: LIGHT_GREY, textAlign: '$defaultTextAlign' },
  vitalLabel: { flex: 1, fontSize: '$13n', color: GREY_TEXT, textAlign: '$defaultTextAlign' },
  lineValue: { flex: 1, fontSize: '$13n', color: '$gray2', textAlign: '$defaultTextAlign' },
  vaccine: { fontFamily: '$fontBold', fontSize: '$14n', color: GREY_TEXT, textAlign: '$defaultTextAlign' },
  test: {
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: PRIMARY,
    marginBottom: 8,
    textAlign: '$defaultTextAlign',
  },
  gap12: { height: 12 },
  gap8: { height: 8 },
  linkBox: { borderWidth: 1, borderStyle: 'dashed', borderColor: '$gray5', borderRadius: 5, padding: 12 },
  linkHint: { fontFamily: '$fontBold', fontSize: '$13n', color: '$purple1', textAlign: 'center' },
  linkActions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  linkAction: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  linkActionText: { color: '$purple1', fontSize: '$13n', marginStart: 6 },
  divider: { width: 1, height: 18, backgroundColor: '$gray9' },
  noteField: { marginTop: 6 },
  noteLabel: { fontFamily: '$fontBold', fontSize: '$14n', color: GREY_TEXT, textAlign: '$defaultTextAlign' },
  noteAnswer: { fontSize: '$14n', color: LIGHT_GREY, textAlign: '$defaultTextAlign' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
