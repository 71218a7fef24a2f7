/*
 * Shows a searchable list with ticks, whose rows come from a method given in the route params. The
 * shared picker state supplies the selection, the search text and the refs to list and loader, and
 * fetchData turns these into a query for the caller's method. Taps and newly added tests both end
 * in update, which holds the new selection and reports it. The screen does not close itself;
 * navigation is just handed to the header.
 */
import React from 'react';
import { View } from 'react-native';
import { clinicFacilityAddLabTests } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import { useLatestRequest } from '../core/hooks';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVListView, KVLoader } from '../kits/KVClinicKit';
import type { ListReply } from '../kit/listPaging';
import type { ScreenNavigation, ScreenRoute } from '../app/routes';

export type { AutoCompleteParams } from '../app/routes';
import { PickerHeader } from './PickerHeader';
import { AddRow, EmptyRow, PickerRow } from './PickerRow';
import {
  addLabTestBody,
  isSelected,
  labTestQuery,
  mayOfferAdd,
  PICKER_PAGE_SIZE,
  toggleSelection,
} from './pickerRules';
import type { FacilityLabTest } from './types';
import { usePickerState } from './usePickerState';
import { sheet } from '../core/styles';

export interface KVClinicAutoCompleteProps {
  navigation: ScreenNavigation<'KVClinicAutoComplete'>;
  route?: ScreenRoute<'KVClinicAutoComplete'>;
}

const PLACEHOLDER = { lineNumber: 2, lastLineWidth: '100%' };

/** Search-and-tick over a list its caller supplies; every change of the selection goes back at once. */
export function KVClinicAutoComplete({ navigation, route }: KVClinicAutoCompleteProps) {
  const params = route?.params;
  const { selection, held, hold, searchText, typed, list, loader, field, onSearchText, clearSearch } =
    usePickerState<FacilityLabTest>(params?.tags);
  const latestAdd = useLatestRequest();

  // The argument is the number of rows already loaded, from which the query derives its page: 0
  // rows asks for page 1. The text is read through typed() when the fetch runs.
  const fetchData = (rowsHeld: number): Promise<ListReply> => {
    const text = typed();
    const method = params?.method;
    // A route without a method gets an empty success, so the list receives no rows instead of a
    // failure.
    if (!method) return Promise.resolve({ code: 200, data: [] });
    return method(labTestQuery(rowsHeld, text));
  };

  // The caller receives the full next selection, not the difference, so it can replace what it
  // had.
  const update = (next: FacilityLabTest[]) => {
    hold(next);
    params?.onUpdate(next);
  };

  const addTest = async () => {
    const text = searchText;
    loader.current?.show();
    const answer = await latestAdd(clinicFacilityAddLabTests(addLabTestBody(text)));
    loader.current?.hide();
    // Any code but 201 leaves both the search text and the selection as they were, so the user can
    // try again.
    if (!okAnswer(answer, [201])) {
      showAllResponseMessage(answer);
      return;
    }
    clearSearch();
    // The selection is read after the wait, so it is the one held when the answer arrives: [tsh]
    // plus the created test gives [tsh, created].
    update([...held.current, answer.data]);
  };

  const emptyView = () => {
    // Adding needs both the labs param and a text the rule accepts; otherwise the plain empty row
    // is shown.
    if (!params?.labs || !mayOfferAdd(searchText)) return <EmptyRow />;
    return <AddRow text={searchText} onPress={() => void addTest()} />;
  };

  // Row keys join id and index, so an id that turns up twice still gets distinct keys: id 7 at
  // index 1 is "7-1". Ticks are drawn from selection, while a tap toggles against held.current.
  return (
    <View style={styles.screen} testID="auto_complete">
      <PickerHeader
        title={params?.title ?? ''}
        navigation={navigation}
        search={{ field, onChangeText: onSearchText }}
      />
      <KVListView<FacilityLabTest>
        ref={list}
        fetchData={fetchData}
        limit={PICKER_PAGE_SIZE}
        perPage={PICKER_PAGE_SIZE}
        placeholderProps={PLACEHOLDER}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        emptyView={emptyView}
        renderItem={({ item }) => (
          <PickerRow
            text={item.name_en ?? ''}
            ticked={isSelected(selection, item)}
            tickIcon="ic_checkbox3"
            tickSize={24}
            onPress={() => update(toggleSelection(held.current, item).selection)}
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

export default KVClinicAutoComplete;
