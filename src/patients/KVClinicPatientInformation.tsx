import React from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, Text, View } from 'react-native';
import { clinicArchivePatient, clinicPatientInfo } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { getErrorMsg, showAllResponseMessage } from '../core/ResponseMessages';
import { KVLoader, KVScreenHeader } from '../kit/KVClinicKit';
import { emitEvent } from '../platform/eventBus';
import { isRTL } from '../platform/layoutDirection';
import { scrollStrip } from '../platform/scrollStrip';
import { archivePatient } from './archive';
import { REFRESH_PATIENT_PROFILE_EVENT } from './events';
import { KVRowInfo } from './KVRowInfo';
import type { EditorRouteName, PatientEditorParams, ScreenNavigation, ScreenRoute } from '../app/routes';

export type { PatientEditorParams, PatientInformationParams } from '../app/routes';
import { fetchReferenceLists, fieldValue, PATIENT_INFO_EXPAND, patientInfoRecord } from './patientInfoRecord';
import { mayDo, PATIENT_UPDATES } from './permissions';
import { getCities, getCountries, getInsuranceCompanies, getLanguages } from '../core/referenceLists';
import { type RegistryStoreProps, withLoggedUser } from './storeBinding';
import { tabsInfo, type PatientInfoTab } from './tabsInfo';
import type { PatientInfoRecord, PatientRecord } from './types';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';
import { LoadFailure } from '../kit/form';

export interface KVClinicPatientInformationProps extends RegistryStoreProps {
  navigation: ScreenNavigation<'KVClinicPatientInformation'>;
  route?: ScreenRoute<'KVClinicPatientInformation'>;
}

interface State {
  patientInfo: PatientRecord | PatientInfoRecord;
  selectedTab: number;
  /** The screen's own width once laid out: the rows' label column is half of it. */
  width?: number;
  /** The message of a load that failed; the body then offers a retry instead of the tabs. */
  loadFailure?: string;
}

const referenceCache = { getCountries, getLanguages, getInsuranceCompanies, getCities };

/** Everything recorded about one patient in four tabs, the editors behind them, and archiving. */
export class KVClinicPatientInformationScreen extends React.Component<
  KVClinicPatientInformationProps,
  State
> {
  state: State = {
    patientInfo: this.props.route?.params?.patientInfo ?? ({ id: 0 } as PatientRecord),
    selectedTab: 0,
  };

  private bodyLoader = React.createRef<KVLoader>();
  private screenLoader = React.createRef<KVLoader>();
  private tabStrip = React.createRef<ScrollView>();
  private content = React.createRef<ScrollView>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.fetchData(0);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  fetchData = async (tab = 0) => {
    if (this.state.loadFailure !== undefined) this.setState({ loadFailure: undefined });
    this.bodyLoader.current?.show(true, true);
    const id = this.props.route?.params?.patientInfo?.id;
    const answer = await clinicPatientInfo({ id, expand: PATIENT_INFO_EXPAND });
    if (!this.mounted) return;
    if (answer.code !== 200 || !answer.data || typeof answer.data !== 'object') {
      // In place of the tabs: the failure with a retry, not a loader that never ends.
      showAllResponseMessage(answer);
      this.bodyLoader.current?.hide();
      this.setState({ loadFailure: getErrorMsg(answer), selectedTab: tab });
      return;
    }
    const record = answer.data;
    const lists = await fetchReferenceLists(record, referenceCache);
    if (!this.mounted) return;
    this.bodyLoader.current?.hide();
    this.setState({ patientInfo: patientInfoRecord(record, lists, isRTL()), selectedTab: tab });
  };

  private mayEdit() {
    return mayDo(this.props.loggedUser, PATIENT_UPDATES);
  }

  private openEditor = (route: EditorRouteName, extra: Record<string, unknown> = {}) => {
    const record = this.state.patientInfo as PatientInfoRecord;
    const params: PatientEditorParams = {
      ...extra,
      data: record,
      patientId: record.id,
      onComplete: this.onEditorComplete,
    };
    this.props.navigation.push(route, params);
  };

  /** After an editor saved: the open profiles reload, then this screen, on the tab that is open. */
  onEditorComplete = () => {
    emitEvent(REFRESH_PATIENT_PROFILE_EVENT);
    void this.fetchData(this.state.selectedTab);
  };

  private selectTab = (tab: number) => {
    // The last two tabs may lie beyond a narrow screen's edge: bring that end of the strip in.
    scrollStrip(this.tabStrip.current, tab >= 2 ? 'end' : 'start');
    this.setState({ selectedTab: tab });
    this.content.current?.scrollTo({ y: 0, animated: false });
  };

  private confirmArchive = () => {
    KVAlert.show({
      title: label('quick_response_x10'),
      buttons: [
        {
          label: label('yes'),
          action: (close) => {
            close();
            void this.archive();
          },
        },
        { label: label('no'), action: (close) => close() },
      ],
    });
  };

  archive = () =>
    archivePatient(this.state.patientInfo.id, {
      send: (id) => clinicArchivePatient(id),
      showLoader: () => this.screenLoader.current?.show(),
      hideLoader: () => this.screenLoader.current?.hide(),
      emit: (event, payload) => emitEvent(event, payload),
      leave: () => this.props.navigation.popToTop?.(),
      showMessage: (answer) => showAllResponseMessage(answer),
    });

  private heading(title: string, editRoute?: EditorRouteName, extra?: Record<string, unknown>) {
    return (
      <View style={styles.heading}>
        <Text style={styles.headingText}>{label(title)}</Text>
        {editRoute && this.mayEdit() ? (
          <Pressable
            style={styles.edit}
            onPress={() => this.openEditor(editRoute, extra)}
            testID={`edit_${editRoute}${extra?.genericAdditionalInfo ? '_additional' : ''}`}
            accessibilityRole="button"
          >
            <KVImage source="ic_edit_pen" style={EDIT_ICON} tintColor={colour('$primaryColor')} />
            <Text style={styles.editText}>{label('edit_profile_x8')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width !== this.state.width) this.setState({ width });
  };

  private renderTab(tab: PatientInfoTab) {
    const record = this.state.patientInfo as Record<string, unknown>;
    const { width } = this.state;
    return (
      <View testID={`patient_info_tab_${tab.tabId}`}>
        {this.heading(tab.title, tab.editPageName)}
        {tab.fields.map((f) => (
          <KVRowInfo key={f.property} item={f} property={fieldValue(f, record)} screenWidth={width} />
        ))}
        {tab.moreInfo
          ? tab.extraData.map((section) => (
              <View key={section.dataSetId} style={styles.section}>
                {this.heading(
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
            onPress={this.confirmArchive}
            testID="archive_patient"
            accessibilityRole="button"
          >
            <Text style={styles.archiveText}>{label('clinicArchivePatientInfo')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    const { selectedTab } = this.state;
    // The name as stored: the caller's until the first answer, then the fetched record's.
    const title = this.state.patientInfo.fullName ?? '';
    return (
      <View style={styles.screen} testID="patient_information_screen" onLayout={this.onLayout}>
        <View style={styles.header}>
          {/* The header keeps the title it was made with: a new name makes a new header. */}
          <KVScreenHeader key={title} title={title} onClose={() => navigation.goBack()} />
        </View>
        <View style={styles.body}>
          <ScrollView
            ref={this.tabStrip}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.stripScroll}
            contentContainerStyle={styles.strip}
          >
            {tabsInfo.map((t) => {
              const on = t.tabId === selectedTab;
              return (
                <Pressable
                  key={t.tabId}
                  onPress={() => this.selectTab(t.tabId)}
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
          {this.state.loadFailure !== undefined ? (
            <LoadFailure
              message={this.state.loadFailure}
              onRetry={() => void this.fetchData(selectedTab)}
              testID="patient_information"
            />
          ) : (
            <ScrollView ref={this.content} contentContainerStyle={styles.content}>
              {this.renderTab(tabsInfo[selectedTab])}
            </ScrollView>
          )}
          <KVLoader ref={this.bodyLoader} visible />
        </View>
        <KVLoader ref={this.screenLoader} />
      </View>
    );
  }
}

const EDIT_ICON = { size: 16 };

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

export const KVClinicPatientInformation = withLoggedUser(KVClinicPatientInformationScreen);
export default KVClinicPatientInformation;
