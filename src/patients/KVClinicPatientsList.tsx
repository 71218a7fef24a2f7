/*
 * Lists patients a page at a time, narrowed by a search text, a search option and one of the
 * chips. The list component drives the paging: it calls fetchData with the number of rows it
 * holds, and the text, option and chip are turned into a request there. Typing, submitting,
 * choosing and patient events all end in the same reload. Changes of chip or option go through a
 * counter, so the reload runs with the values of the new draw. A page loader covers the screen
 * while the user's permissions are still awaited.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { clinicPatientsList, clinicSeenPatientsList } from '../core/api/ClinicApi';
import { Constants } from '../core/Constants';
import { useNamedEvent } from '../core/hooks';
import { arabicNum } from '../core/Digits';
import { KVImage } from '../core/KVImage';
import { KVListController, KVLoader, KVTabScreenHeader, KVTextField } from '../kits/KVClinicKit';
import { CONTROLLER_INSET } from '../kit/KVListController';
import type { KVListView } from '../kit/KVListView';
import { TAB_HEADER_INSET } from '../kit/KVTabScreenHeader';
import { KVNoData } from '../kit/KVNoData';
import type { ListReply } from '../kit/listPaging';
import { KVClinicPatientsListRow } from './KVClinicPatientsListRow';
import type { ScreenNavigation } from '../app/routes';
import { openPatientSearchOptions } from './PatientSearchOptionsSheet';
import { AddPatientButton } from './AddPatientButton';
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
import { PATIENT_ADDED_EVENT, PATIENT_REMOVED_EVENT } from '../core/events';

/** Typing pauses this long before the list reloads with the new text. */
export const SEARCH_DELAY_MS = 800;
/** The page loader of a screen made before the user's permissions arrived never stays longer. */
export const PERMISSION_WAIT_MS = 5000;

/**
 * Only push is required, so a small object with that one method is enough to drive the screen.
 */
export interface KVClinicPatientsListProps extends RegistryStoreProps {
  navigation: Pick<ScreenNavigation<'KVClinicPatientsList'>, 'push'>;
}

/** The patients tab: search, the four chips and the facility's patients twenty at a time. */
export function KVClinicPatientsListScreen({ loggedUser, navigation }: KVClinicPatientsListProps) {
  const [filterIndex, setFilterIndex] = useState(0);
  const [searchBy, setSearchBy] = useState<PatientSearchOption>('name');
  // True from opening the options sheet until it closes, so a second press on the button cannot
  // open it twice.
  const [editSearchMode, setEditSearchMode] = useState(false);
  /** The chip texts, translated once. */
  const [filters] = useState(() => PATIENT_CHIP_LABELS.map((key) => label(key)));
  /** Whether the user's permission list was there when the screen was made. */
  const [loaded] = useState(() => Array.isArray(loggedUser?.userPermissions));
  // Follows the current user on each draw, while loaded keeps the answer from the first one; the
  // difference between them shows that permissions came late.
  const hasPermissions = Array.isArray(loggedUser?.userPermissions);
  // Null when no search is waiting.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchField = useRef<KVTextField>(null);
  const list = useRef<KVListView<PatientRecord>>(null);
  const pageLoader = useRef<KVLoader>(null);
  // A reload asked for with a change of the chips or the search option runs once that change is drawn.
  const [reloadAsked, askReload] = useState(0);

  // Has a stable identity, so the effect and the event listeners that depend on it are not renewed
  // on each draw. Before the list is mounted it does nothing.
  const reload = useCallback(() => {
    void list.current?.fetchData(true);
  }, []);

  useEffect(() => {
    // Shared outside the component, so code without this screen's props can reach its navigation.
    Constants.patientsNavigation = navigation;
    let loaderTimer: ReturnType<typeof setTimeout> | null = null;
    if (!loaded) {
      pageLoader.current?.show(true, true);
      loaderTimer = setTimeout(() => pageLoader.current?.hide(), PERMISSION_WAIT_MS);
    }
    // Both timers are stopped with the screen, so neither a waiting search nor the loader limit
    // fires after it is gone.
    return () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      if (loaderTimer) clearTimeout(loaderTimer);
    };
    // Once, as the tab's root is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Ends the wait early when the permissions arrive before the limit; a screen that had them
    // from the start never showed the loader.
    if (hasPermissions && !loaded) pageLoader.current?.hide();
  }, [hasPermissions, loaded]);

  useNamedEvent(PATIENT_ADDED_EVENT, reload);
  useNamedEvent(PATIENT_REMOVED_EVENT, reload);

  // The counter starts at 0, so mounting asks for no reload on top of the list's own first page.
  // Counting up, rather than setting a flag, makes every request a change that runs this effect.
  useEffect(() => {
    if (reloadAsked > 0) reload();
  }, [reloadAsked, reload]);

  // The text is read from the field at the moment of the request, so typing needs no state here.
  // The option and chip come from the draw that made this function, which is why their changes
  // wait for a new draw. With no rows held and no text, the request is for page 1 with 20 rows.
  const fetchData = (rowsHeld: number): Promise<ListReply> => {
    const text = searchField.current?.value() ?? '';
    const { call, query } = patientsPageRequest(rowsHeld, text, searchBy, filterIndex);
    if (filterIndex === 0 && loaded) pageLoader.current?.hide();
    const answer = call === 'seenByMe' ? clinicSeenPatientsList(query) : clinicPatientsList(query);
    return answer;
  };

  // Every change restarts the wait: text typed at 0 ms and again at 700 ms reloads once, at 1500
  // ms.
  const onSearchText = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      reload();
    }, SEARCH_DELAY_MS);
  };

  // Cancels the waiting search first; otherwise the same text would be loaded a second time when
  // the timer ran out.
  const onSubmitSearch = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    reload();
  };

  const openSearchOptions = () => {
    if (editSearchMode) return;
    Keyboard.dismiss();
    setEditSearchMode(true);
    // closeSearchOptions is declared further down, which works because this runs on a press, after
    // the whole component body has been evaluated. setSearchBy is handed over directly, so the
    // placeholder and keyboard change while the sheet is still open.
    openPatientSearchOptions(searchBy, setSearchBy, closeSearchOptions);
  };

  // Reloads once per closing, even if the option was left as it was.
  const closeSearchOptions = () => {
    setEditSearchMode(false);
    askReload((n) => n + 1);
  };

  // Pressing the selected chip does nothing. Otherwise the index and the counter change in one
  // batch, so the effect that reloads sees a fetchData made with the new index.
  const selectChip = (index: number) => {
    if (index === filterIndex) return;
    setFilterIndex(index);
    askReload((n) => n + 1);
  };

  const header = () => {
    // Falls back to the first option, so the placeholder has a label even for an unknown key.
    const option = patientSearchOptions.find((o) => o.key === searchBy) ?? patientSearchOptions[0];
    return (
      <View>
        <View style={styles.searchRow}>
          <KVTextField
            ref={searchField}
            leftIcon="ic_search2"
            placeholder={`${label(option.label)} ...`}
            formatText={arabicNum}
            keyboardType={searchBy === 'name' ? 'default' : 'numeric'}
            returnKeyType="search"
            onChangeText={onSearchText}
            onSubmitEditing={onSubmitSearch}
            accessibilityLabel="patients_search"
            style={styles.searchField}
          />
          <Pressable
            onPress={openSearchOptions}
            style={styles.optionsButton}
            testID="search_options_button"
            accessibilityRole="button"
            accessibilityLabel={label('a11yFilter')}
          >
            <KVImage source="ic_equalizer" style={OPTIONS_ICON} tintColor={colour('$primaryColor')} />
          </Pressable>
        </View>
        {/* The chips wrap onto a second line rather than run past a narrow screen's edge. */}
        <View style={styles.chips} role="radiogroup">
          {filters.map((text, index) => {
            // Chips are known by position: the same index selects the label here and the filter in
            // patientsPageRequest, so PATIENT_CHIP_LABELS cannot be reordered on its own.
            const on = index === filterIndex;
            return (
              <Pressable
                key={PATIENT_CHIP_LABELS[index]}
                onPress={() => selectChip(index)}
                style={[styles.chip, on ? styles.chipOn : null]}
                testID={`patients_chip_${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  };

  const addPatient = () => navigation.push('KVClinicAddEditPatient');
  // Worked out on each draw, so the add action appears once a user with the permission arrives.
  // Without it the header gets an empty array.
  const actions = mayDo(loggedUser, PATIENT_REGISTRATION)
    ? [
        {
          icon: 'ic_add',
          onPress: addPatient,
          isComp: true,
          // The button is drawn by this component, so it needs the press handler itself, besides
          // the one on the action.
          comp: () => <AddPatientButton onPress={addPatient} />,
        },
      ]
    : [];
  return (
    <View style={styles.screen} testID="patients_list_screen">
      <KVTabScreenHeader title={label('patient')} actions={actions} />
      <KVListController<PatientRecord>
        ref={list}
        header={header}
        listProps={{
          fetchData,
          renderItem: ({ item }) => (
            <KVClinicPatientsListRow item={item} loggedUser={loggedUser} navigation={navigation} />
          ),
          limit: PATIENTS_PAGE_SIZE,
          perPage: PATIENTS_PAGE_SIZE,
          showPlaceholder: true,
          emptyView: <KVNoData />,
          // Row identity rests on the patient id, so ids must be unique across the loaded pages.
          keyExtractor: (row) => String(row.id),
        }}
      />
      <KVLoader ref={pageLoader} />
    </View>
  );
}

/**
 * One object for all draws, outside the component.
 */
const OPTIONS_ICON = { size: 24 };
// The search row and the chips stand under the title, not at the list's own inset.
const LINED_UP = TAB_HEADER_INSET - CONTROLLER_INSET;

/**
 * The selected chip keeps its border and only recolours it, so chips do not change size or wrap
 * differently when chosen. LINED_UP is the difference of two insets, applied on both sides of the
 * search row and the chips.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: LINED_UP },
  searchField: { flex: 1 },
  optionsButton: { padding: 10, marginStart: 6 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    marginHorizontal: LINED_UP,
    paddingVertical: 10,
  },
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

/**
 * The bound form, which takes loggedUser from withLoggedUser; the plain screen above can be
 * rendered with any user passed in.
 */
export const KVClinicPatientsList = withLoggedUser(KVClinicPatientsListScreen);
export default KVClinicPatientsList;
