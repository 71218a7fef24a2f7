/*
 * Lets the user pick terms from one data-library category, or vaccines when the immunization param
 * is set. Rows are fetched by fetchData and tapped into choose; a search without a match can
 * instead lead to addTerm, which creates the term and then treats it as chosen. In single choice
 * both paths report the entry and go back. In multi-select they report the entry with its action,
 * then pass the new selection to keep, and the screen stays open.
 */
import React from 'react';
import { View } from 'react-native';
import {
  clinicAddDataLibrary,
  clinicGetDataLibraries,
  clinicImmunizationVaccinesList,
} from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import { useLatestRequest } from '../core/hooks';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVListView, KVLoader } from '../kits/KVClinicKit';
import type { ListReply } from '../kit/listPaging';
import type { DataLibraryPickerParams, ScreenNavigation, ScreenRoute } from '../app/routes';

export type { DataLibraryAction, DataLibraryPickerParams } from '../app/routes';
import { PickerHeader } from './PickerHeader';
import { AddRow, EmptyRow, PickerRow } from './PickerRow';
import {
  addTermBody,
  dataLibraryQuery,
  DEFAULT_LIBRARY_CATEGORY,
  isSelected,
  mayOfferAdd,
  PICKER_PAGE_SIZE,
  toggleSelection,
} from './pickerRules';
import { type RegistryStoreProps, withLoggedUser } from './storeBinding';
import type { DataLibraryEntry } from './types';
import { usePickerState } from './usePickerState';
import { sheet } from '../core/styles';

export interface KVClinicDataLibraryAutoCompleteProps extends RegistryStoreProps {
  navigation: ScreenNavigation<'KVClinicDataLibraryAutoComplete'>;
  route?: ScreenRoute<'KVClinicDataLibraryAutoComplete'>;
}

/**
 * Stands in when the route has no params, so onSelect can be called without a check.
 */
const NO_PARAMS: DataLibraryPickerParams = { onSelect: () => undefined };

/** Searches one category of the facility's data library and hands the chosen terms back. */
export function KVClinicDataLibraryAutoCompleteScreen({
  navigation,
  route,
  loggedUser,
}: KVClinicDataLibraryAutoCompleteProps) {
  const params = route?.params ?? NO_PARAMS;
  const { title = '', immunization, multiSelect, onSelect, onDone, returnList } = params;
  // The default applies to null or undefined alone; a category of 0 would be used as given.
  const category = params.categoryFilter ?? DEFAULT_LIBRARY_CATEGORY;
  const { selection, held, hold, searchText, typed, list, loader, field, onSearchText, clearSearch } =
    usePickerState<DataLibraryEntry>(params.previous);
  const latestAdd = useLatestRequest();

  // The argument counts the rows already loaded. For terms, 0 rows becomes page 0, and the text is
  // read when the fetch runs.
  const fetchData = (rowsHeld: number): Promise<ListReply> => {
    if (immunization) {
      // The whole catalogue comes in one answer; there is no further page to ask.
      if (rowsHeld > 0) return Promise.resolve({ code: 200, data: [] });
      return clinicImmunizationVaccinesList({});
    }
    const text = typed();
    return clinicGetDataLibraries(dataLibraryQuery(rowsHeld, text, category));
  };

  // The selection is held in every case, but the whole list is reported just when returnList is
  // set and onDone exists.
  const keep = (next: DataLibraryEntry[]) => {
    hold(next);
    if (returnList) onDone?.(next);
  };

  const choose = (entry: DataLibraryEntry) => {
    // Single choice neither reads nor changes the held selection; the entry is reported before the
    // screen goes back.
    if (!multiSelect) {
      onSelect(entry);
      navigation.goBack();
      return;
    }
    // The toggle decides the action: an entry already held by id gives 'delete', a new one 'add'.
    // The caller hears of the single entry first and the whole list second.
    const { selection: next, action } = toggleSelection(held.current, entry);
    onSelect(entry, action);
    keep(next);
  };

  const addTerm = async () => {
    const text = searchText;
    loader.current?.show();
    const answer = await latestAdd(clinicAddDataLibrary(addTermBody(loggedUser?.facilityId, category, text)));
    loader.current?.hide();
    // Any code but 201 shows the server's message and ends here, with the typed text still in the
    // field.
    if (!okAnswer(answer, [201])) {
      showAllResponseMessage(answer);
      return;
    }
    const entry = answer.data;
    clearSearch();
    if (!multiSelect) {
      onSelect(entry);
      navigation.goBack();
      return;
    }
    onSelect(entry, 'add');
    // Reads the held selection after the wait, so the new term is appended to what is held at that
    // moment.
    keep([...held.current, entry]);
    // Single choice has already returned, so the list is asked to fetch again just where the
    // screen stays open. The search was cleared earlier.
    void list.current?.fetchData(true);
  };

  const emptyView = () => {
    // Immunization mode has no search field, and its catalogue cannot be extended from here.
    if (immunization || !mayOfferAdd(searchText)) return <EmptyRow />;
    return <AddRow text={searchText} onPress={() => void addTerm()} />;
  };

  // Vaccines are labelled with name, while terms prefer translatedName and fall back to name.
  // Ticks are drawn in multi-select alone, so entries passed as previous do not show in single
  // choice.
  return (
    <View style={styles.screen} testID="data_library_picker">
      <PickerHeader
        title={title}
        navigation={navigation}
        search={immunization ? undefined : { field, onChangeText: onSearchText }}
      />
      <KVListView<DataLibraryEntry>
        ref={list}
        fetchData={fetchData}
        limit={PICKER_PAGE_SIZE}
        perPage={PICKER_PAGE_SIZE}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        emptyView={emptyView}
        renderItem={({ item }) => (
          <PickerRow
            text={String((immunization ? item.name : (item.translatedName ?? item.name)) ?? '')}
            ticked={!!multiSelect && isSelected(selection, item)}
            tickIcon="ic_check"
            tickSize={14}
            onPress={() => choose(item)}
            testID={`picker_row_${item.id}`}
          />
        )}
      />
      <KVLoader ref={loader} />
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
});

/**
 * The wrapped component is the one for use in the app; the plain screen stays exported so it can
 * be rendered with a loggedUser prop.
 */
export const KVClinicDataLibraryAutoComplete = withLoggedUser(KVClinicDataLibraryAutoCompleteScreen);
export default KVClinicDataLibraryAutoComplete;
