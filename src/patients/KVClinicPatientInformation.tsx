/*
 * Shows one patient's record in tabs, with editing and archiving for that patient. The record
 * handed over in the route is drawn first, then replaced by a fetched one that also carries the
 * reference lists and the display names taken from them. The same load runs when the screen opens,
 * after an editor completes and on a retry, and each time it ends on a tab named by its caller.
 * What the tabs contain comes from tabsInfo, so the screen itself only lays out headings, rows and
 * buttons. Drawing relies on a tab's tabId being equal to its position in that array.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, Text, View } from 'react-native';
import { clinicArchivePatient, clinicPatientInfo, type ApiResponse } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import { useLatestRequest } from '../core/hooks';
import { KVAlert } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { getErrorMsg, showAllResponseMessage } from '../core/ResponseMessages';
import { KVLoader, KVScreenHeader } from '../kits/KVClinicKit';
import { isRTL } from '../platform/layoutDirection';
import { scrollStrip } from '../platform/scrollStrip';
import { archivePatient } from './archive';
import { KVRowInfo } from './KVRowInfo';
import type { EditorRouteName, PatientEditorParams, ScreenNavigation, ScreenRoute } from '../app/routes';

export type { PatientEditorParams, PatientInformationParams } from '../app/routes';
import {
  displayNames,
  fetchReferenceLists,
  fieldValue,
  PATIENT_INFO_EXPAND,
  type ReferenceLists,
} from './patientInfoRecord';
import { mayDo, PATIENT_UPDATES } from './permissions';
import { getCities, getCountries, getInsuranceCompanies, getLanguages } from '../core/referenceLists';
import { type RegistryStoreProps, withLoggedUser } from './storeBinding';
import { tabsInfo, type PatientInfoTab } from './tabsInfo';
import type { PatientInfoRecord, PatientRecord } from './types';
import { label, type LabelKey } from '../core/labels';
import { colour, sheet } from '../core/styles';
import { LoadFailure } from '../kit/form';
import { emitEvent, REFRESH_PATIENT_PROFILE } from '../core/events';

export interface KVClinicPatientInformationProps extends RegistryStoreProps {
  navigation: ScreenNavigation<'KVClinicPatientInformation'>;
  route?: ScreenRoute<'KVClinicPatientInformation'>;
}

/**
 * Either outcome of a load as a value: ok tells the two apart, so the caller reads info or the
 * refusing answer without a try block.
 */
type Loaded = { ok: true; info: PatientInfoRecord } | { ok: false; answer: ApiResponse };

/**
 * The readers given to fetchReferenceLists, kept in one module-level object that every load passes
 * on.
 */
const referenceCache = { getCountries, getLanguages, getInsuranceCompanies, getCities };

/**
 * The extras of a fetched patient: the countries, languages, insurance companies and (with a
 * country) cities, read one after the other, and the display names taken from them.
 */
export type PatientExtras = ReferenceLists & Partial<PatientInfoRecord>;

/**
 * The lists have to be complete before displayNames can look anything up in them. The names are
 * spread last, so they win over a list stored under the same key. The layout direction is read at
 * each call, so a record fetched earlier keeps the names chosen at that time.
 */
export async function fetchExtraData(record: PatientRecord): Promise<PatientExtras> {
  const lists = await fetchReferenceLists(record, referenceCache);
  return { ...lists, ...displayNames(record, lists, isRTL()) };
}

/** The patient with the lists its fields are named from, or the answer that refused it. */
async function loadInformation(id: unknown): Promise<Loaded> {
  const answer = await clinicPatientInfo({ id, expand: PATIENT_INFO_EXPAND });
  // A refusal ends here, before any reference list is asked for, and keeps the whole answer so
  // that its message can be shown.
  if (!okAnswer(answer)) return { ok: false, answer };
  // The extras win over members of the same name.
  const info: PatientInfoRecord = { ...answer.data, ...(await fetchExtraData(answer.data)) };
  return { ok: true, info };
}

/** Everything recorded about one patient in four tabs, the editors behind them, and archiving. */
export function KVClinicPatientInformationScreen({
  navigation,
  route,
  loggedUser,
}: KVClinicPatientInformationProps) {
  // Undefined when the route brings no patient. Loads use this id, not the one in state, so they
  // ask for the same patient whatever has been fetched since.
  const id = route?.params?.patientInfo?.id;
  // The caller's record fills the title and rows until the load answers. Without one, a record
  // holding only id 0 keeps reads such as patientInfo.fullName from failing.
  const [patientInfo, setPatientInfo] = useState<PatientRecord | PatientInfoRecord>(
    () => route?.params?.patientInfo ?? ({ id: 0 } as PatientRecord),
  );
  // Serves both as a tabId, when the strip marks its selected button, and as an index, in
  // tabsInfo[selectedTab]. A reordered tabsInfo must keep the two equal.
  const [selectedTab, setSelectedTab] = useState(0);
  // The tab open now, for an editor's completion that comes after later drawings.
  const openTab = useRef(0);
  // Refreshed on every draw because onEditorComplete is captured when an editor is pushed. A
  // selectedTab read there would be the value from that moment, while the ref gives the current
  // one.
  openTab.current = selectedTab;
  /** The screen's own width once laid out: the rows' label column is half of it. */
  const [width, setWidth] = useState<number | undefined>(undefined);
  /** The message of a load that failed; the body then offers a retry instead of the tabs. */
  const [loadFailure, setLoadFailure] = useState<string | undefined>(undefined);
  // Drawn inside the body, next to the tabs, and used for loading the record.
  const bodyLoader = useRef<KVLoader>(null);
  // Drawn after the body at the root of the screen, and used while archiving.
  const screenLoader = useRef<KVLoader>(null);
  const tabStrip = useRef<ScrollView>(null);
  const content = useRef<ScrollView>(null);
  const latest = useLatestRequest();

  // Clears an earlier failure first, which puts the tabs back in place of the retry, then loads
  // and stores either the record or the message. The tab argument is the one left open at the end.
  const fetchData = async (tab = 0) => {
    setLoadFailure(undefined);
    bodyLoader.current?.show(true, true);
    const loaded = await latest(loadInformation(id));
    // Hidden before the outcome is looked at, so a refused load uncovers its retry just as a
    // successful one uncovers the tabs.
    bodyLoader.current?.hide();
    if (!loaded.ok) {
      // In place of the tabs: the failure with a retry, not a loader that never ends.
      showAllResponseMessage(loaded.answer);
      setLoadFailure(getErrorMsg(loaded.answer));
    } else {
      setPatientInfo(loaded.info);
    }
    // Set after both outcomes: when a load for tab 2 fails, selectedTab is still 2, so the retry
    // calls fetchData(2) and comes back to the same place.
    setSelectedTab(tab);
  };

  useEffect(() => {
    void fetchData(0);
    // Loaded when the screen opens; later loads follow an editor's save or a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out on each draw from the current user, so the edit buttons follow a change of
  // permissions.
  const mayEdit = () => mayDo(loggedUser, PATIENT_UPDATES);

  /** After an editor saved: the open profiles reload, then this screen, on the tab that is open. */
  const onEditorComplete = () => {
    emitEvent(REFRESH_PATIENT_PROFILE);
    void fetchData(openTab.current);
  };

  // Pushes an editor with the record now in state. The completion callback travels in the params,
  // which is how a save gets back to this screen.
  const openEditor = (editor: EditorRouteName, extra: Record<string, unknown> = {}) => {
    const record = patientInfo as PatientInfoRecord;
    // The section's extras are spread first, so they can add members but cannot replace data,
    // patientId or onComplete.
    const params: PatientEditorParams = {
      ...extra,
      data: record,
      patientId: record.id,
      onComplete: onEditorComplete,
    };
    navigation.push(editor, params);
  };

  // Of the tabs 0 to 3, 0 and 1 scroll the strip to its start and 2 and 3 to its end. The tabs
  // share one content ScrollView, so it goes back to the top without animation; otherwise a new
  // tab would open at the previous one's offset. While a failure is shown that view is absent and
  // the call does nothing.
  const selectTab = (tab: number) => {
    // The last two tabs may lie beyond a narrow screen's edge: bring that end of the strip in.
    scrollStrip(tabStrip.current, tab >= 2 ? 'end' : 'start');
    setSelectedTab(tab);
    content.current?.scrollTo({ y: 0, animated: false });
  };

  // Supplies archivePatient with the request and the screen's effects as callbacks; the order they
  // run in is decided there, not here.
  const archive = () =>
    archivePatient(patientInfo.id, {
      send: (patient) => clinicArchivePatient(patient),
      showLoader: () => screenLoader.current?.show(),
      hideLoader: () => screenLoader.current?.hide(),
      emit: (event, payload) => emitEvent(event, payload),
      // Leaves for the bottom of the stack rather than one screen back, so screens of this patient
      // lying between are dropped too.
      leave: () => navigation.popToTop?.(),
      showMessage: (answer) => showAllResponseMessage(answer),
    });

  const confirmArchive = () => {
    KVAlert.show({
      title: label('quick_response_x10'),
      buttons: [
        {
          label: label('yes'),
          action: (close) => {
            // The question is closed before archiving starts, so it is not left standing over the
            // loader or a message that follows.
            close();
            void archive();
          },
        },
        { label: label('no'), action: (close) => close() },
      ],
    });
  };

  // The edit button needs both a route and the permission; with either missing only the title is
  // drawn. A truthy genericAdditionalInfo in the extras adds "_additional" to the testID, which
  // keeps two buttons leading to the same editor apart.
  const heading = (title: LabelKey, editRoute?: EditorRouteName, extra?: Record<string, unknown>) => (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{label(title)}</Text>
      {editRoute && mayEdit() ? (
        <Pressable
          style={styles.edit}
          onPress={() => openEditor(editRoute, extra)}
          testID={`edit_${editRoute}${extra?.genericAdditionalInfo ? '_additional' : ''}`}
          accessibilityRole="button"
        >
          <KVImage source="ic_edit_pen" style={EDIT_ICON} tintColor={colour('$primaryColor')} />
          <Text style={styles.editText}>{label('edit_profile_x8')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Width stays undefined for the first draw, so rows have to cope without it until the layout is
  // measured.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // Draws the tab's own fields, then its extra sections when moreInfo is set. A section's route
  // reaches heading only if the section is editable, so a route alone gives no button. The archive
  // button belongs to tab 1 and is drawn without asking mayEdit.
  const renderTab = (tab: PatientInfoTab) => {
    const record = patientInfo as Record<string, unknown>;
    return (
      <View testID={`patient_info_tab_${tab.tabId}`}>
        {heading(tab.title, tab.editPageName)}
        {tab.fields.map((f) => (
          <KVRowInfo key={f.property} item={f} property={fieldValue(f, record)} screenWidth={width} />
        ))}
        {tab.moreInfo
          ? tab.extraData.map((section) => (
              <View key={section.dataSetId} style={styles.section}>
                {heading(
                  section.title,
                  section.editable ? section.editPageName : undefined,
                  section.extraProps,
                )}
                {section.subFields.map((f) => (
                  <KVRowInfo key={f.property} item={f} property={fieldValue(f, record)} screenWidth={width} />
                ))}
              </View>
            ))
          : null}
        {tab.tabId === 1 ? (
          <Pressable
            style={styles.archive}
            onPress={confirmArchive}
            testID="archive_patient"
            accessibilityRole="button"
          >
            <Text style={styles.archiveText}>{label('clinicArchivePatientInfo')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The name as stored: the caller's until the first answer, then the fetched record's.
  const title = patientInfo.fullName ?? '';
  // onLayout sits on the root view, so the measured width is that of the whole screen, before the
  // body's padding.
  return (
    <View style={styles.screen} testID="patient_information_screen" onLayout={onLayout}>
      <View style={styles.header}>
        {/* The header keeps the title it was made with: a new name makes a new header. */}
        <KVScreenHeader key={title} title={title} onClose={() => navigation.goBack()} />
      </View>
      <View style={styles.body}>
        <ScrollView
          ref={tabStrip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.stripScroll}
          contentContainerStyle={styles.strip}
          role="tablist"
        >
          {tabsInfo.map((t) => {
            const on = t.tabId === selectedTab;
            return (
              <Pressable
                key={t.tabId}
                onPress={() => selectTab(t.tabId)}
                style={styles.tab}
                testID={`patient_info_tab_button_${t.tabId}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{label(t.label)}</Text>
                <View style={[styles.underline, on ? styles.underlineOn : null]} />
              </Pressable>
            );
          })}
        </ScrollView>
        {loadFailure !== undefined ? (
          <LoadFailure
            message={loadFailure}
            onRetry={() => void fetchData(selectedTab)}
            testID="patient_information"
          />
        ) : (
          <ScrollView ref={content} contentContainerStyle={styles.content}>
            {renderTab(tabsInfo[selectedTab])}
          </ScrollView>
        )}
        <KVLoader ref={bodyLoader} visible />
      </View>
      <KVLoader ref={screenLoader} />
    </View>
  );
}

/**
 * Kept outside the component so that each draw passes the same object.
 */
const EDIT_ICON = { size: 16 };

/**
 * The underline always takes its 3 points of height and only changes from transparent to coloured,
 * so selecting a tab moves nothing. The strip must not grow or shrink, since a horizontal
 * ScrollView in a column would otherwise take height from the content below it.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  header: { paddingHorizontal: 20 },
  body: { flex: 1 },
  stripScroll: { flexGrow: 0, flexShrink: 0, borderBottomWidth: 1, borderBottomColor: '$gray6' },
  strip: { paddingHorizontal: 12 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  tabText: { fontFamily: '$fontRegular', fontSize: '$16n', color: '$gray3' },
  tabTextOn: { fontFamily: '$fontBold', color: '$gray1' },
  underline: { marginTop: 8, width: 24, height: 3, borderRadius: 1.5, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '$primaryColor' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  section: { marginTop: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  headingText: {
    flex: 1,
    fontFamily: '$fontBold',
    fontSize: '$16n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  edit: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  editText: { fontFamily: '$fontBold', fontSize: '$14n', color: '$primaryColor', marginStart: 6 },
  archive: {
    marginTop: 32,
    borderWidth: 1,
    borderColor: '$red1',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  archiveText: { fontFamily: '$fontBold', fontSize: '$16n', color: '$red1' },
});

/**
 * The bound form gets loggedUser from withLoggedUser; the plain screen stays exported for callers
 * that pass the user themselves.
 */
export const KVClinicPatientInformation = withLoggedUser(KVClinicPatientInformationScreen);
export default KVClinicPatientInformation;
