import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { clinicFacilityAddLabTests } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import { useLatestRequest } from '../core/hooks';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVListView, KVLoader, KVTextField } from '../kits/KVClinicKit';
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
  PICKER_SEARCH_DELAY_MS,
  toggleSelection,
} from './pickerRules';
import type { FacilityLabTest } from './types';
import { sheet } from '../core/styles';

export interface KVClinicAutoCompleteProps {
  navigation: ScreenNavigation<'KVClinicAutoComplete'>;
  route?: ScreenRoute<'KVClinicAutoComplete'>;
}

const PLACEHOLDER = { lineNumber: 2, lastLineWidth: '100%' };

/** Search-and-tick over a list its caller supplies; every change of the selection goes back at once. */
export function KVClinicAutoComplete({ navigation, route }: KVClinicAutoCompleteProps) {
  const params = route?.params;
  const [selection, setSelection] = useState<FacilityLabTest[]>(() => [...(params?.tags ?? [])]);
  // The selection as it is now, for changes made before the next drawing.
  const held = useRef(selection);
  const [searchText, setSearchText] = useState('');
  const list = useRef<KVListView<FacilityLabTest>>(null);
  const loader = useRef<KVLoader>(null);
  const field = useRef<KVTextField>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestAdd = useLatestRequest();

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const fetchData = (rowsHeld: number): Promise<ListReply> => {
    const text = field.current?.value() ?? searchText;
    const method = params?.method;
    if (!method) return Promise.resolve({ code: 200, data: [] });
    return method(labTestQuery(rowsHeld, text));
  };

  const onSearchText = (text: string) => {
    setSearchText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void list.current?.fetchData(true);
    }, PICKER_SEARCH_DELAY_MS);
  };

  const update = (next: FacilityLabTest[]) => {
    held.current = next;
    setSelection(next);
    params?.onUpdate(next);
  };

  const addTest = async () => {
    const text = searchText;
    loader.current?.show();
    const answer = await latestAdd(clinicFacilityAddLabTests(addLabTestBody(text)));
    loader.current?.hide();
    if (!okAnswer(answer, [201])) {
      showAllResponseMessage(answer);
      return;
    }
    if (field.current) field.current.onChangeText('');
    else onSearchText('');
    update([...held.current, answer.data]);
  };

  const emptyView = () => {
    if (!params?.labs || !mayOfferAdd(searchText)) return <EmptyRow />;
    return <AddRow text={searchText} onPress={() => void addTest()} />;
  };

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
