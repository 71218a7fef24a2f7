import React from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { clinicPatientsList, clinicSeenPatientsList } from '../core/api/ClinicApi';
import { Constants } from '../core/Constants';
import { arabicNum } from '../core/Digits';
import { KVImage } from '../core/KVImage';
import { KVListController, KVLoader, KVTabScreenHeader, KVTextField } from '../kit/KVClinicKit';
import type { KVListView } from '../kit/KVListView';
import { KVNoData } from '../kit/KVNoData';
import type { ListReply } from '../kit/listPaging';
import { onEvent } from '../platform/eventBus';
import type { EventSubscription } from '../platform/eventBus/types';
import { PATIENT_ADDED_EVENT, PATIENT_REMOVED_EVENT } from './events';
import { KVClinicPatientsListRow } from './KVClinicPatientsListRow';
import type { ScreenNavigation } from '../app/routes';
import { PatientSearchOptionsSheet } from './PatientSearchOptionsSheet';
import { mayDo, PATIENT_REGISTRATION } from './permissions';
import {
  PATIENT_CHIP_LABELS,
  patientSearchOptions,
  patientsPageRequest,
  PATIENTS_PAGE_SIZE,
  type PatientSearchOption,
} from './patientsQuery';
import { type RegistryStoreProps, withLoggedUser } from './storeBinding';
import type { PatientRecord } from './types';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

/** Typing pauses this long before the list reloads with the new text. */
export const SEARCH_DELAY_MS = 800;
/** The page loader of a screen made before the user's permissions arrived never stays longer. */
export const PERMISSION_WAIT_MS = 5000;

export interface KVClinicPatientsListProps extends RegistryStoreProps {
  navigation: Pick<ScreenNavigation<'KVClinicPatientsList'>, 'push'>;
}

interface State {
  filterIndex: number;
  searchBy: PatientSearchOption;
  editSearchMode: boolean;
}

/** The patients tab: search, the four chips and the facility's patients twenty at a time. */
export class KVClinicPatientsListScreen extends React.Component<KVClinicPatientsListProps, State> {
  state: State = { filterIndex: 0, searchBy: 'name', editSearchMode: false };

  /** The chip texts, translated once. */
  private readonly filters = PATIENT_CHIP_LABELS.map((key) => label(key));
  /** Whether the user's permission list was there when the screen was made. */
  private readonly loaded = Array.isArray(this.props.loggedUser?.userPermissions);
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private loaderTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: EventSubscription[] = [];
  private searchField = React.createRef<KVTextField>();
  private list = React.createRef<KVListView<PatientRecord>>();
  private pageLoader = React.createRef<KVLoader>();

  componentDidMount() {
    Constants.patientsNavigation = this.props.navigation;
    if (!this.loaded) {
      this.pageLoader.current?.show(true, true);
      this.loaderTimer = setTimeout(() => this.pageLoader.current?.hide(), PERMISSION_WAIT_MS);
    }
    this.subscriptions = [PATIENT_ADDED_EVENT, PATIENT_REMOVED_EVENT].map((name) =>
      onEvent(name, () => this.reload()),
    );
  }

  componentDidUpdate(prev: KVClinicPatientsListProps) {
    const arrived =
      !Array.isArray(prev.loggedUser?.userPermissions) &&
      Array.isArray(this.props.loggedUser?.userPermissions);
    if (arrived) this.pageLoader.current?.hide();
  }

  componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    if (this.searchTimer) clearTimeout(this.searchTimer);
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
  }

  reload = () => {
    void this.list.current?.fetchData(true);
  };

  fetchData = (rowsHeld: number): Promise<ListReply> => {
    const text = this.searchField.current?.value() ?? '';
    const { call, query } = patientsPageRequest(rowsHeld, text, this.state.searchBy, this.state.filterIndex);
    if (this.state.filterIndex === 0 && this.loaded) this.pageLoader.current?.hide();
    const answer = call === 'seenByMe' ? clinicSeenPatientsList(query) : clinicPatientsList(query);
    return answer as Promise<ListReply>;
  };

  private onSearchText = () => {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.reload();
    }, SEARCH_DELAY_MS);
  };

  private onSubmitSearch = () => {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.reload();
  };

  private openSearchOptions = () => {
    Keyboard.dismiss();
    this.setState({ editSearchMode: true });
  };

  private closeSearchOptions = () => {
    this.setState({ editSearchMode: false }, this.reload);
  };

  private selectChip = (index: number) => {
    if (index === this.state.filterIndex) return;
    this.setState({ filterIndex: index }, this.reload);
  };

  private header = () => {
    const option = patientSearchOptions.find((o) => o.key === this.state.searchBy) ?? patientSearchOptions[0];
    return (
      <View>
        <View style={styles.searchRow}>
          <KVTextField
            ref={this.searchField}
            leftIcon="ic_search2"
            placeholder={`${label(option.label)} ...`}
            formatText={arabicNum}
            keyboardType={this.state.searchBy === 'name' ? 'default' : 'numeric'}
            returnKeyType="search"
            onChangeText={this.onSearchText}
            onSubmitEditing={this.onSubmitSearch}
            accessibilityLabel="patients_search"
            style={styles.searchField}
          />
          <Pressable
            onPress={this.openSearchOptions}
            style={styles.optionsButton}
            testID="search_options_button"
            accessibilityRole="button"
          >
            <KVImage source="ic_equalizer" style={OPTIONS_ICON} tintColor={colour('$primaryColor')} />
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {this.filters.map((text, index) => {
            const on = index === this.state.filterIndex;
            return (
              <Pressable
                key={PATIENT_CHIP_LABELS[index]}
                onPress={() => this.selectChip(index)}
                style={[styles.chip, on ? styles.chipOn : null]}
                testID={`patients_chip_${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  };

  render() {
    const { loggedUser, navigation } = this.props;
    const actions = mayDo(loggedUser, PATIENT_REGISTRATION)
      ? [{ icon: 'ic_add', onPress: () => navigation.push('KVClinicAddEditPatient') }]
      : [];
    return (
      <View style={styles.screen} testID="patients_list_screen">
        <KVTabScreenHeader title={label('patient')} actions={actions} />
        <KVListController<PatientRecord>
          ref={this.list}
          header={this.header}
          listProps={{
            fetchData: this.fetchData,
            renderItem: ({ item }) => (
              <KVClinicPatientsListRow item={item} loggedUser={loggedUser} navigation={navigation} />
            ),
            limit: PATIENTS_PAGE_SIZE,
            perPage: PATIENTS_PAGE_SIZE,
            showPlaceholder: true,
            emptyView: <KVNoData />,
            keyExtractor: (row) => String(row.id),
          }}
        />
        {this.state.editSearchMode ? (
          <PatientSearchOptionsSheet
            selected={this.state.searchBy}
            onSelect={(searchBy) => this.setState({ searchBy })}
            onDone={this.closeSearchOptions}
          />
        ) : null}
        <KVLoader ref={this.pageLoader} />
      </View>
    );
  }
}

const OPTIONS_ICON = { size: 24 };

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  searchField: { flex: 1 },
  optionsButton: { padding: 10, marginStart: 6 },
  chips: { paddingHorizontal: 20, paddingVertical: 10 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '$gray5',
    marginEnd: 8,
  },
  chipOn: { backgroundColor: '$primaryColor', borderColor: '$primaryColor' },
  chipText: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray2' },
  chipTextOn: { color: '$white' },
});

export const KVClinicPatientsList = withLoggedUser(KVClinicPatientsListScreen);
export default KVClinicPatientsList;
