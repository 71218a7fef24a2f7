// The insurance companies the facility accepts: search, pages of 40, swipe a row to remove it.
import React, { useCallback, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { updateFacilityInfo } from '../../app/store/updateFacilityInfo';
import { deleteFacilityInsuranceCompany, getFacilityInsuranceCompanies } from '../../core/api/ClinicApi';
import { useLatestRequest, useNamedEvent } from '../../core/hooks';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVImage } from '../../core/KVImage';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { colour, sheet } from '../../core/styles';
import { KVListView, KVLoader, KVScreenHeader } from '../../kits/KVClinicKit';
import { KVNoData } from '../../kit/KVNoData';
import { GestureRoot, SwipeableRow } from '../../platform/swipeRow';
import {
  INSURANCE_SEARCH_DELAY_MS,
  PROVIDERS_PAGE_SIZE,
  providerName,
  providersPageQuery,
  writeOutcome,
  type FacilityInsuranceProvider,
} from './insuranceProviders';
import { useSettingsStore } from '../settingsStore';
import { label, sideMargins } from '../settingsSupport';
import { useSearchText } from './useSearchText';
import { INSURANCE_RELOAD_EVENT } from '../../core/events';

/**
 * Given to the swipe row as the width of its actions and to the delete button's style, so the two
 * stay equal.
 */
const ACTION_WIDTH = 51;
/** A removal may answer without a body. */
const REMOVED_CODES = [200, 204];

/**
 * Rows come in through fetchData, and three things make the list load again: a search, the
 * checklist's event and a removal. They all go through reload, so the search text in force at that
 * moment applies to each.
 */
export function KVInsuranceProviders({ navigation }: ScreenProps<'KVInsuranceProviders'>) {
  const list = useRef<KVListView<FacilityInsuranceProvider>>(null);
  const loader = useRef<KVLoader>(null);
  const { dispatch } = useSettingsStore();
  const latest = useLatestRequest();
  // The list is reached by ref, so before it is mounted this does nothing. The empty dependency
  // list keeps one function for the search hook and the event for the life of the screen.
  const reload = useCallback(() => void list.current?.fetchData(true), []);
  const search = useSearchText(INSURANCE_SEARCH_DELAY_MS, reload);
  // The checklist sends this after a save that was stored or may have been.
  useNamedEvent(INSURANCE_RELOAD_EVENT, reload);

  // The text is read from the ref when the request goes out, not when the callback is made, so a
  // keystroke needs no new callback and the next page uses the latest text. `held` counts the rows
  // already loaded: 40 held asks for page 2.
  const fetchData = useCallback(
    async (held: number) => {
      const reply = await getFacilityInsuranceCompanies(providersPageQuery(held, search.text.current));
      return { code: reply?.code, data: reply?.data };
    },
    [search.text],
  );

  // Deletes, refreshes the facility record, then settles the screen by outcome: done reloads the
  // list, failed shows the message, and unconfirmed does both, because the row may or may not be
  // gone.
  const remove = useCallback(
    async (row: FacilityInsuranceProvider) => {
      loader.current?.show();
      // `row.id` is the id of the acceptance, not of the company nested in the row.
      const reply = await latest(deleteFacilityInsuranceCompany({ id: row.id }));
      // A 204 counts as done even with an empty body, a 403 is failed, and an answer lost after
      // sending is unconfirmed.
      const outcome = writeOutcome(reply, REMOVED_CODES);
      // The facility record carries the accepted companies: it is read again whatever happened.
      await latest(dispatch(updateFacilityInfo()));
      // Hidden after both requests, so the loader covers the facility refresh too, and before a
      // message is shown.
      loader.current?.hide();
      // A refused removal leaves the row where it is, with the server's reason.
      if (outcome !== 'done') showAllResponseMessage(reply);
      if (outcome !== 'failed') reload();
    },
    [dispatch, latest, reload],
  );

  const confirmRemoval = useCallback(
    (row: FacilityInsuranceProvider) =>
      KVActionSheet.show({
        theme: 'theme5',
        title: label('popup_confirm_delete_msg'),
        body: label('clinic_insurance_providers_delete_msg'),
        buttons: [
          {
            label: label('delete'),
            destructive: true,
            action: (close) => {
              // Not awaited: the sheet closes at once and the screen's own loader shows the
              // progress.
              void remove(row);
              close();
            },
          },
          { label: label('cancel'), secondary: true, action: (close) => close() },
        ],
      }),
    [remove],
  );

  const renderItem = useCallback(
    ({ item }: { item: FacilityInsuranceProvider }) => (
      <SwipeableRow
        actionsWidth={ACTION_WIDTH}
        frontStyle={styles.front}
        testID={`insurance_row_${item.id}`}
        renderActions={(close) => (
          <Pressable
            style={styles.delete}
            accessibilityRole="button"
            accessibilityLabel={`delete_insurance_${item.id}`}
            onPress={() => {
              // The row is closed before the question appears, so Cancel leaves no row standing
              // open.
              close();
              confirmRemoval(item);
            }}
          >
            <KVImage source="ic_trash2" tintColor={colour('$white')} style={styles.trash} />
          </Pressable>
        )}
      >
        <View style={styles.row}>
          <Text style={styles.name}>{providerName(item)}</Text>
        </View>
        <View style={styles.line} />
      </SwipeableRow>
    ),
    [confirmRemoval],
  );

  return (
    <GestureRoot style={styles.screen}>
      <View style={styles.screen} testID="insurance_providers">
        <KVScreenHeader
          title={label('clinic_insurance_providers_title')}
          returnMode="back"
          onClose={() => navigation.goBack()}
          actions={[{ icon: 'ic_add', onPress: () => navigation.push('KVModifyInsuranceProviders') }]}
          hasSearchBar
          onChangeText={search.onChangeText}
        />
        <KVListView<FacilityInsuranceProvider>
          ref={list}
          fetchData={fetchData}
          renderItem={renderItem}
          limit={PROVIDERS_PAGE_SIZE}
          keyExtractor={(row) => String(row.id)}
          emptyView={<KVNoData />}
          placeholderProps={{ lineNumber: 2, lastLineWidth: '100%' }}
          accessibilityLabel="insurance_providers"
          style={[styles.list, sideMargins()]}
        />
        <KVLoader ref={loader} />
      </View>
    </GestureRoot>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  list: { flex: 1 },
  front: { backgroundColor: '$white' },
  row: { minHeight: 50, justifyContent: 'center' },
  name: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1', textAlign: '$defaultTextAlign' },
  line: { height: 1, backgroundColor: '$gray6' },
  delete: { width: ACTION_WIDTH, backgroundColor: '$red1', alignItems: 'center', justifyContent: 'center' },
  trash: { width: 20, height: 20 },
});

export default KVInsuranceProviders;
