/*
 * Draws one patient's page: a coloured band behind the header, the patient's card and latest
 * vitals, the entry shortcuts, the filter tabs and the paged timeline. The route's item gives the
 * patient id; usePatientRecord supplies what the card shows, while the list asks for its own pages
 * through fetchPage. The chosen tab is held twice, as state for the tab strip and as a ref for the
 * query. A tab press, the refresh event and a row's onUpdate all end in the same reload.
 * Navigation handlers take the patient from a ref that each render refreshes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import type { RouteParams, ScreenProps } from '../../app/routes';
import { hasPermission, PERMISSIONS } from '../../app/store/permissions';
import type { LoggedUser } from '../../app/store/types';
import { pictures } from '../../assets/img';
import { clinicPatientTimeline } from '../../core/api/ClinicApi';
import { ifIphoneX } from '../../core/DeviceHelpers';
import { KVAlert } from '../../core/KVAlert';
import { KVImage } from '../../core/KVImage';
import { KVListView } from '../../kit/KVListView';
import { IS_TABLET } from '../../kit/headerLayout';
import { isRTL } from '../../platform/layoutDirection';
import { useNamedEvent } from '../../core/hooks';
import { REFRESH_PATIENT_TIMELINE } from '../../core/events';
import { KVPatientTimeLineItem } from './KVPatientTimeLineItem';
import { showNewEntrySheet } from './NewEntrySheet';
import { LatestVitals, ProfileCard } from './ProfileCard';
import { LINE, PRIMARY, sheet } from '../styles';
import { label, type LabelKey } from '../../core/labels';
import { tabFilter, TIMELINE_PAGE_SIZE, timelineQuery } from './timelineQuery';
import { TimelineTabs } from './TimelineTabs';
import type { ProfilePatient, TimelineItem } from '../types';
import { usePatientRecord } from './usePatientRecord';
import { colour, type ColourName } from '../../core/styles';

export type ProfileParams = RouteParams['KVClinicPatientProfile'];

export interface KVClinicPatientProfileProps extends ScreenProps<'KVClinicPatientProfile'> {
  /** Given by the route table from the store, with the tab's side insets. */
  loggedUser?: Pick<LoggedUser, 'userPermissions' | 'staffRole'> | null;
  /**
   * Left and right here are fed to marginStart and marginEnd, so in a right-to-left layout
   * paddingLeft ends up on the right edge.
   */
  screenStyle?: { paddingLeft: number; paddingRight: number };
}

/**
 * The shared answer of the three square shortcuts when the permission is lacking; the screen stays
 * where it is.
 */
const refuse = () => KVAlert.show({ title: label('permissionChecker') });

/** One patient: the card, the latest vitals, the entry buttons and the paged, filtered timeline. */
export function KVClinicPatientProfile({
  navigation,
  route,
  loggedUser,
  screenStyle,
}: KVClinicPatientProfileProps) {
  // Without a route item this is a new object with id 0 on every render, which is why fetchPage
  // depends on item.id and not on item.
  const item: ProfilePatient = route?.params?.item ?? { id: 0 };
  const { patient, patientInfo, failure } = usePatientRecord(item);
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  // Worked out once, when the screen opens.
  const [flags] = useState(() => ({
    canEditNewEntry: hasPermission(loggedUser, PERMISSIONS.patientUpdates),
    canEditPrescription: hasPermission(loggedUser, PERMISSIONS.prescription),
  }));
  const [selectedTab, setSelectedTab] = useState(0);
  // A ref because the request must see the new filter at once: a state value would reach fetchPage
  // only after the next render, and selectTab reloads before that.
  const filter = useRef(tabFilter(0));
  const list = useRef<KVListView<TimelineItem>>(null);
  // Lets a press or the new-entry sheet check the user as last rendered, even if the callback was
  // created earlier. The flags above differ: they keep the permissions found on opening.
  const user = useRef(loggedUser);
  user.current = loggedUser;
  // The same arrangement for the patient, so a screen opened from here receives the record as last
  // rendered and not the bare route item.
  const current = useRef(patient);
  current.current = patient;

  // The flag has no setter, so this notice belongs to the opening of the screen and does not come
  // back when loggedUser changes later.
  useEffect(() => {
    if (!flags.canEditNewEntry) KVAlert.show({ title: label('permissionCheckerPatientUpdates') });
  }, [flags.canEditNewEntry]);

  // A reload supersedes a page still under way, so the rows always belong to the current tab.
  const reload = useCallback(() => void list.current?.fetchData(true), []);
  // Another screen can announce this event after saving an entry, and the list then starts again
  // with the current tab's filter.
  useNamedEvent(REFRESH_PATIENT_TIMELINE, reload);

  // Keeps its identity while the patient stays the same, so a tab change does not hand the list a
  // new function. The filter is read when a page is requested, so later pages use the same tab as
  // the first.
  const fetchPage = useCallback(
    (offset: number) => clinicPatientTimeline(timelineQuery(item.id, offset, filter.current)),
    [item.id],
  );

  // The filter must be set before reload, since the request reads it; the other way round, the
  // list would load the rows of the tab just left.
  const selectTab = (id: number) => {
    setSelectedTab(id);
    filter.current = tabFilter(id);
    reload();
  };

  const may = (name: string) => hasPermission(user.current, name);
  // Returns without a word when editing is not allowed, because the effect above has already shown
  // the notice on opening.
  const openInformation = () => {
    if (!flags.canEditNewEntry) return;
    navigation.navigate('KVClinicPatientInformation', { patientInfo: current.current, canEdit: true });
  };
  // Decided by the flag from opening time, unlike the video and calendar shortcuts, which check
  // the permission at the press.
  const openPrescription = () =>
    flags.canEditPrescription
      ? navigation.push('KVAddEditPrescription', { patient: current.current })
      : refuse();
  const openVideo = () =>
    may(PERMISSIONS.groupConference)
      ? navigation.navigate('KVCreateVideoConference', { patient: current.current })
      : refuse();
  // Replaces this screen instead of stacking on it, so going back from the appointment form does
  // not return here. Where the navigation object has no replace, the press does nothing.
  const openCalendar = () =>
    may(PERMISSIONS.calendar)
      ? navigation.replace?.('KVAddEditAppointmentNew', { patient: current.current })
      : refuse();
  // Keyed by the shortcut ids, so adding an id to Square without a handler here fails the type
  // check.
  const opens: Record<Square['id'], () => void> = {
    prescription: openPrescription,
    video: openVideo,
    calendar: openCalendar,
  };

  // On a tablet a window 1000 high gives 120 + 44 = 164. Elsewhere the height is fixed: 150, or
  // 180 when ifIphoneX picks its first argument.
  const bandHeight = IS_TABLET ? windowHeight * 0.12 + 44 : 150 + (ifIphoneX(true, false) ? 30 : 0);
  const Band = IS_TABLET ? pictures.clinic_profile_bg_tablet : pictures.clinic_login_bg;
  // A tablet inset is reduced by 25 but never below zero: 80 becomes 55, 10 becomes 0, and a
  // missing inset counts as 0.
  const side = (n: number | undefined) => Math.max(0, (n ?? 0) - (IS_TABLET ? 25 : 0));

  // The band is absolutely placed and comes first, so the column is drawn over it. A failure takes
  // the place of the card and vitals only; shortcuts, tabs and list remain. The list sits outside
  // the padded block, so its rows bring their own side padding. Row keys include the index, which
  // keeps them distinct when ids repeat or are missing.
  return (
    <View style={styles.screen} testID="patient_profile_screen">
      <View style={[styles.band, { height: bandHeight }]}>
        <Band width={windowWidth} height={bandHeight} />
      </View>
      <View
        style={[
          styles.column,
          {
            marginTop: Math.max(0, windowHeight * 0.06 - 22),
            // The tab's insets are by reading direction (the side menu's room on the leading
            // edge), as the other screens' card paddings are.
            marginStart: side(screenStyle?.paddingLeft),
            marginEnd: side(screenStyle?.paddingRight),
          },
        ]}
      >
        <View style={styles.padded}>
          <View style={styles.headerRow}>
            <Pressable
              onPress={() => navigation.goBack()}
              style={styles.headerButton}
              accessibilityRole="button"
              accessibilityLabel={label('a11yBack')}
              testID="profile_back"
            >
              <KVImage
                source="ic_back"
                style={HEADER_ICON}
                tintColor={colour('$white')}
                containerStyle={isRTL() ? null : TURNED}
              />
            </Pressable>
            <Text style={styles.headerTitle} role="heading">
              {label('patient_profile_title')}
            </Text>
            <Pressable
              onPress={openInformation}
              style={styles.headerButton}
              accessibilityRole="button"
              accessibilityLabel={label('a11yPatientFile')}
              testID="profile_information"
            >
              <KVImage source="ic_user_clinic" style={HEADER_ICON} tintColor={colour('$white')} />
            </Pressable>
          </View>
          {failure ? (
            // In the card's place, on a card of its own over the band.
            <View style={styles.failure}>{failure}</View>
          ) : (
            <>
              <ProfileCard patient={patient} patientInfo={patientInfo} tablet={IS_TABLET} />
              <LatestVitals patientInfo={patientInfo} />
            </>
          )}
          <View style={styles.buttons}>
            <Pressable
              style={styles.newEntry}
              onPress={() => showNewEntrySheet(() => user.current, current.current, navigation.push)}
              accessibilityRole="button"
              testID="profile_new_entry"
            >
              <KVImage source="ic_action" style={BUTTON_ICON} tintColor={colour('$white')} />
              <Text style={styles.newEntryText}>{label('new_entry')}</Text>
            </Pressable>
            {SQUARES.map((square) => (
              <SquareButton key={square.id} square={square} onPress={opens[square.id]} />
            ))}
          </View>
          <TimelineTabs selected={selectedTab} onSelect={selectTab} />
        </View>
        <KVListView<TimelineItem>
          ref={list}
          fetchData={fetchPage}
          limit={TIMELINE_PAGE_SIZE}
          perPage={TIMELINE_PAGE_SIZE}
          keyExtractor={(row, i) => `${String(row?.id ?? 'x')}_${i}`}
          accessibilityLabel="patient_timeline"
          emptyView={<Text style={styles.empty}>{label('cdm_list_empty_msg')}</Text>}
          renderItem={({ item: row }) => (
            <KVPatientTimeLineItem
              item={row}
              navigation={navigation}
              onUpdate={reload}
              onEdit={() =>
                navigation.push('KVMedicalEncounterNoteForm', {
                  parentId: row.id,
                  dataFromProfile: row.relativeModel,
                  isEdit: true,
                })
              }
            />
          )}
        />
      </View>
    </View>
  );
}

interface Square {
  /**
   * One id does four jobs: React key, handler in opens, entry in styles and end of the testID.
   * Renaming it means changing all of them together.
   */
  id: 'prescription' | 'video' | 'calendar';
  icon: string;
  /** What a screen reader announces: the button has no visible text. */
  name: LabelKey;
  /**
   * When absent, the image gets no tint colour from the button.
   */
  tint?: ColourName;
}

/** The square shortcuts beside "New entry", in the row's order; each one's look is its style. */
const SQUARES: Square[] = [
  { id: 'prescription', icon: 'ic_prescription', name: 'clinicPrescription' },
  { id: 'video', icon: 'ic_video_call2', name: 'Video Call' },
  { id: 'calendar', icon: 'ic_calendar3', name: 'a11yBookAppointment', tint: '$primaryColor' },
];

/** One of the square shortcuts beside "New entry". */
function SquareButton({ square, onPress }: { square: Square; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.square, styles[square.id]]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label(square.name)}
      testID={`profile_${square.id}`}
    >
      <KVImage
        source={square.icon}
        style={BUTTON_ICON}
        tintColor={square.tint ? colour(square.tint) : undefined}
      />
    </Pressable>
  );
}

const HEADER_ICON = { width: 22, height: 22 };
// The drawing points the reading way of Arabic; English turns it round.
const TURNED = { transform: [{ scaleX: -1 }] };
const BUTTON_ICON = { width: 20, height: 20 };

/**
 * The entries prescription, video and calendar are looked up by shortcut id in SquareButton, so
 * they are in use although no line names them directly.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: PRIMARY, overflow: 'hidden' },
  column: { flex: 1 },
  padded: { paddingHorizontal: 20 },
  failure: { backgroundColor: '$white', borderWidth: 1, borderColor: LINE, borderRadius: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: 44, marginBottom: 8 },
  headerButton: { padding: 6 },
  headerTitle: {
    flex: 1,
    color: '$white',
    fontFamily: '$fontBold',
    fontSize: '$17n',
    marginStart: 8,
    textAlign: '$defaultTextAlign',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 10 },
  newEntry: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    backgroundColor: PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  newEntryText: { color: '$white', fontFamily: '$fontBold', fontSize: '$15n', marginStart: 8 },
  square: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  prescription: { backgroundColor: '$yellow1Translucent' },
  video: { backgroundColor: '$purple2Translucent' },
  calendar: { backgroundColor: '$white', borderWidth: 1, borderColor: LINE },
  empty: { textAlign: 'center', color: '$gray3', fontSize: '$14n', marginTop: 30 },
});

export default KVClinicPatientProfile;
