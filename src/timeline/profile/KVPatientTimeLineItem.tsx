/*
 * Turns one timeline item into a card: cardModel sorts it into a kind, and that kind picks the
 * look, the press action and the extra buttons. The raw item still supplies the time, the test id
 * and what the detail screens receive. Vitals open a sheet and links open the video screen, while
 * a pending patient upload offers approve and reject. A decision passes through decide, which
 * holds both buttons until the request settles.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../app/routes';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVImage } from '../../core/KVImage';
import { Share } from '../../kit/Share';
import { isRTL } from '../../platform/layoutDirection';
import { CARD_LOOKS } from './cardLooks';
import { cardModel, cardRole, type CardModel } from './cardRules';
import { useLatestRequest } from '../../core/hooks';
import { NameTag, spokenName, useNameId } from '../../core/spokenName';
import { KVVitalsDetails } from './KVVitalsDetails';
import { acceptOrRejectUploads, type UploadDecision } from './patientUploads';
import { LINE, PALE, PRIMARY, sheet } from '../styles';
import { TimelineCardBody } from './TimelineCardBody';
import { label, type LabelKey } from '../../core/labels';
import type { TimelineItem } from '../types';

/** What a card needs of the profile's stack. */
export type TimelineNavigation = Pick<ScreenNavigation, 'push' | 'navigate'>;

export interface KVPatientTimeLineItemProps {
  item: TimelineItem;
  navigation: TimelineNavigation;
  /**
   * Called by the edit button, which note cards alone show; without it that button is drawn but
   * does nothing.
   */
  onEdit?: () => void;
  /**
   * Handed on to acceptOrRejectUploads with the decision; the card itself never calls it.
   */
  onUpdate?: () => void;
}

/**
 * A function and not a constant, so the words are looked up when a card model is built and not
 * when the module loads.
 */
function cardLabels() {
  return {
    batchNo: label('timeline_immunization_form_batch_no'),
    npi: label('timeline_immunization_form_npi'),
    yes: label('yes'),
    no: label('no'),
  };
}

/** One entry of a patient's timeline; anything it cannot draw it leaves out. */
export function KVPatientTimeLineItem({ item, navigation, onEdit, onUpdate }: KVPatientTimeLineItemProps) {
  // Rebuilt only when the item is a different object; changing fields of the same object would
  // leave the old card showing.
  const model = useMemo<CardModel | null>(() => cardModel(item, cardLabels()), [item]);
  // One request per decision: presses while it runs are ignored.
  const deciding = useRef(false);
  // Drives the dimmed, disabled buttons. It cannot replace the ref: two quick presses may both
  // come before the next render, when busy is still false, but the ref already reads true for the
  // second.
  const [busy, setBusy] = useState(false);
  const latest = useLatestRequest();
  const nameId = useNameId();

  // Has to stay below the hooks above, since React needs the same hooks to run on every render,
  // whether or not a card is drawn.
  if (!model || model.kind === 'empty') return null;
  const look = CARD_LOOKS[model.kind];
  const title = look.title ? label(look.title) : null;
  // Named by kind, so cards of one kind share it; the testID on the card uses the item's id
  // instead.
  const given = `timeline_item_${model.kind}`;

  const openLink = (link: string) => navigation.push('KVCreateVideoConference', { url: link });
  // Other kinds fall through and a press on them has no effect. The vitals sheet gets the raw
  // item, not the model.
  const onPress = () => {
    if (model.kind === 'vitals') {
      KVActionSheet.show({ disableScroll: true, customView: <KVVitalsDetails item={item} /> });
    } else if (model.kind === 'link') {
      openLink(model.link);
    }
  };
  // The kind check also narrows the model's type, which is what makes uploadId available below.
  // The ref is set before the await, so a second press finds it already taken.
  const decide = async (action: UploadDecision) => {
    if (deciding.current || model.kind !== 'patientUpload') return;
    deciding.current = true;
    setBusy(true);
    // A card that has gone (the list reloaded) hears no more of it.
    await latest(acceptOrRejectUploads(action, model.uploadId, onUpdate));
    deciding.current = false;
    setBusy(false);
  };

  // The decision buttons depend on the model's pending mark, so an upload already decided shows
  // none. The previous-version button needs a revision, and sends 0 as the id when that has no
  // parent id. Both rows lie inside the pressable card, where the innermost button takes the touch
  // and the card's own onPress does not run.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      testID={`timeline_item_${item.id}`}
      {...spokenName(given, title ?? undefined, nameId)}
      role={cardRole(model.kind)}
    >
      <NameTag id={nameId} given={given} name={title ?? undefined} />
      <View style={[styles.column, { backgroundColor: look.fill, borderColor: look.border }]}>
        <KVImage source={look.icon} style={ICON} tintColor={look.tint} />
      </View>
      <View style={styles.main}>
        <TimelineCardBody
          model={model}
          title={title}
          navigation={navigation}
          onShare={(link) =>
            void Share.share({ message: link, url: link, title: label('clinicVideoShareLink') })
          }
          onStartVideo={openLink}
        />
        <View style={styles.timeRow}>
          <KVImage source="ic_clock5" style={CLOCK} tintColor={PALE} />
          <Text style={styles.time}>{item.submitted_at ?? ''}</Text>
          {model.kind === 'vitals' ? (
            <View style={styles.more}>
              <Text style={[styles.moreText, { color: look.tint }]}>
                {label('clinic_timeline_more_details')}
              </Text>
              <KVImage
                source="ic_details_arrow"
                style={[CLOCK, isRTL() ? MIRRORED : null]}
                tintColor={look.tint}
              />
            </View>
          ) : null}
        </View>
        {model.kind === 'patientUpload' && model.pending ? (
          <View style={styles.actions}>
            {DECISIONS.map((d) => (
              <CardAction
                key={d.decision}
                icon={d.icon}
                text={label(d.text)}
                onPress={() => void decide(d.decision)}
                busy={busy}
                testID={`timeline_upload_${d.decision}`}
              />
            ))}
          </View>
        ) : null}
        {model.kind === 'note' ? (
          <View style={styles.actions}>
            <CardAction
              icon="ic_edit_pen"
              text={label('edit_profile_x8')}
              primaryText
              onPress={onEdit}
              testID="timeline_note_edit"
            />
            {model.revision ? (
              <CardAction
                icon="ic_clock"
                text={label('previousVersion')}
                primaryText
                onPress={() =>
                  navigation.push('KVPreviousEncounterNote', {
                    item,
                    id: model.revision?.parentId ?? 0,
                    patientId: item.patient_id,
                  })
                }
                testID="timeline_note_previous"
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.bottomLine} />
    </Pressable>
  );
}

/** The two answers to a pending patient upload, in the row's order. */
const DECISIONS: { decision: UploadDecision; icon: string; text: LabelKey }[] = [
  { decision: 'approve', icon: 'ic_tick', text: 'clinic_page_x50' },
  { decision: 'reject', icon: 'ic_close', text: 'clinic_page_x51' },
];

/** A worded action under a card: the small icon in the primary colour, then its text. */
function CardAction(props: {
  icon: string;
  text: string;
  /** The text in the primary colour too. */
  primaryText?: boolean;
  /** Given while a request of the card may run: the action is then held, and says so. */
  busy?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  // Undefined and false differ here: undefined, as on the note buttons, sends no accessibility
  // state, while false reports the action as enabled.
  const { busy } = props;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={busy}
      style={[styles.action, busy ? styles.actionBusy : null]}
      accessibilityRole="button"
      accessibilityState={busy === undefined ? undefined : { disabled: busy }}
      testID={props.testID}
    >
      <KVImage source={props.icon} style={SMALL} tintColor={PRIMARY} />
      <Text style={[styles.actionText, props.primaryText ? { color: PRIMARY } : null]}>{props.text}</Text>
    </Pressable>
  );
}

const ICON = { width: 16, height: 16 };
const CLOCK = { width: 12, height: 12 };
const SMALL = { width: 13, height: 13 };
/**
 * Flips the details arrow in right-to-left layouts so that it points along the reading direction.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

/**
 * The auto start margin in more pushes the details text to the far end of the time row. The bottom
 * line's insets of 25 match the card's horizontal padding, so change the two together.
 */
const styles = sheet({
  card: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 25, backgroundColor: '$white' },
  column: { width: 30, borderWidth: 1, borderRadius: 3, alignItems: 'center', paddingTop: 9 },
  main: { flex: 1, marginStart: 16 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  time: { color: PALE, fontSize: '$12n', marginStart: 4 },
  more: { flexDirection: 'row', alignItems: 'center', marginStart: 'auto' },
  moreText: { fontSize: '$12n', marginEnd: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  actionBusy: { opacity: 0.4 },
  actionText: { fontFamily: '$fontBold', fontSize: '$13n', color: '$gray2', marginStart: 6 },
  bottomLine: { position: 'absolute', bottom: 0, start: 25, end: 25, height: 1, backgroundColor: LINE },
});

export default KVPatientTimeLineItem;
