// The insurance companies as a checklist; Save stores the complete list of accepted companies.
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { updateFacilityInfo } from '../../app/store/updateFacilityInfo';
import { allInsuranceCompanies, clinicUpdateFacilityInfo } from '../../core/api/ClinicApi';
import type { FacilityInfo, InsuranceCompanyRecord } from '../../core/api/records';
import { useLatestRequest } from '../../core/hooks';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { colour, sheet } from '../../core/styles';
import { LoadFailure, readRecordAnswer, useRecord, type RecordLoad } from '../../kit/form';
import { KVCheckBox, KVListView, KVLoader, KVScreenHeader } from '../../kits/KVClinicKit';
import { KVNoData } from '../../kit/KVNoData';
import {
  acceptedIds,
  COMPANIES_PAGE_SIZE,
  companiesPageQuery,
  companyName,
  INSURANCE_SEARCH_DELAY_MS,
  saveBody,
  toggleCompany,
  writeOutcome,
} from './insuranceProviders';
import { useSettingsStore } from '../settingsStore';
import { label } from '../settingsSupport';
import { useSearchText } from './useSearchText';
import { emitEvent, INSURANCE_RELOAD_EVENT } from '../../core/events';

type Navigation = ScreenProps<'KVModifyInsuranceProviders'>['navigation'];

/**
 * The part of the facility record the checklist needs; countryId goes into the query unchanged, so
 * its type is left open.
 */
interface Opening {
  countryId: unknown;
  accepted: number[];
}

/**
 * Holds the checklist back until the facility has been read. While loading or after a failure just
 * the bare header and the loader or retry are drawn, so nothing can be saved from an unknown
 * starting list, which would overwrite the accepted companies.
 */
export function KVModifyInsuranceProviders({ navigation }: ScreenProps<'KVModifyInsuranceProviders'>) {
  const { dispatch } = useSettingsStore();
  // The ticks start from the facility as the server holds it now: a record kept since sign-in
  // may miss a change made elsewhere, and Save sends the whole list.
  const { load, reload: retry } = useRecord(() => dispatch(updateFacilityInfo()), undefined, {
    // Any stage but ready passes through as it is, so the failure message reaches LoadFailure; a
    // ready record is cut down to the country and the ids without duplicates.
    read: (reply): RecordLoad<Opening> => {
      const answer = readRecordAnswer<FacilityInfo>(reply);
      if (answer.stage !== 'ready') return answer;
      return {
        stage: 'ready',
        record: { countryId: answer.record.country_id, accepted: acceptedIds(answer.record) },
      };
    },
  });
  return load.stage === 'ready' ? (
    <Checklist navigation={navigation} opening={load.record} />
  ) : (
    <View style={styles.screen} testID="modify_insurance">
      <Header navigation={navigation} />
      <View style={styles.body}>
        {load.stage === 'failed' ? (
          <LoadFailure message={load.message} onRetry={retry} testID="modify_insurance" />
        ) : null}
        <KVLoader visible={load.stage === 'loading'} />
      </View>
    </View>
  );
}

/**
 * Without `save` the header has no action at all, and without `onChangeText` typing does not reach
 * a list; the loading and failed stages use it that way.
 */
function Header({
  navigation,
  save,
  onChangeText,
}: {
  navigation: Navigation;
  save?: { saving: boolean; onSave: () => void };
  onChangeText?: (text: string) => void;
}) {
  const action = save
    ? {
        isComp: true,
        // The spinner takes the button's place while a save runs, so a second press cannot send
        // the list twice.
        comp: () =>
          save.saving ? (
            <ActivityIndicator size="small" color={colour('$primaryColor')} testID="insurance_saving" />
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="insurance_save" onPress={save.onSave}>
              <Text style={styles.save}>{label('clinic_page_x19')}</Text>
            </Pressable>
          ),
      }
    : null;
  return (
    <KVScreenHeader
      title={label('clinic_insurance_providers_add_title')}
      returnMode="close"
      onClose={() => navigation.goBack()}
      actions={action ? [action] : []}
      hasSearchBar
      onChangeText={onChangeText}
    />
  );
}

/**
 * The ticks live here and not in the rows, so they outlast paging and searching: a company that a
 * search hides stays selected and is saved.
 */
function Checklist({ navigation, opening }: { navigation: Navigation; opening: Opening }) {
  const { dispatch } = useSettingsStore();
  const latest = useLatestRequest();
  const list = useRef<KVListView<InsuranceCompanyRecord>>(null);
  // The opening list is just the initial value; from then on the user's ticks decide.
  const [selection, setSelection] = useState<number[]>(opening.accepted);
  const [saving, setSaving] = useState(false);
  const reload = useCallback(() => void list.current?.fetchData(true), []);
  const search = useSearchText(INSURANCE_SEARCH_DELAY_MS, reload);

  const fetchData = useCallback(
    async (held: number) => {
      const reply = await allInsuranceCompanies(
        companiesPageQuery(held, search.text.current, opening.countryId),
      );
      return { code: reply?.code, data: reply?.data };
    },
    [search.text, opening.countryId],
  );

  // Stores the list, refreshes the facility, tells the provider list, then closes. The refresh is
  // awaited before the event, so listeners are called after it has been answered. A selection that
  // started as [1, 3], lost 1 and gained 2 is sent as [3, 2].
  const onSave = useCallback(async () => {
    setSaving(true);
    const reply = await latest(clinicUpdateFacilityInfo(saveBody(selection)));
    // Just 200 counts as stored here, while a removal also takes 204.
    const outcome = writeOutcome(reply, [200]);
    if (outcome === 'failed') {
      // Nothing was stored: the ticks stay for another try, and nothing else is told.
      setSaving(false);
      showAllResponseMessage(reply);
      return;
    }
    await latest(dispatch(updateFacilityInfo()));
    // Unconfirmed: the list reads what the server holds, and Save may be pressed again.
    emitEvent(INSURANCE_RELOAD_EVENT);
    // The refresh and the event have already gone out, so the screen can stay open with its ticks
    // while the message is shown.
    if (outcome === 'unconfirmed') {
      setSaving(false);
      showAllResponseMessage(reply);
      return;
    }
    // The code allows for a navigation object without `pop`; goBack then closes the screen.
    if (navigation.pop) navigation.pop();
    else navigation.goBack();
  }, [dispatch, latest, navigation, selection]);

  // Rebuilt on each change of selection, so the list gets a new renderItem and the boxes show the
  // new ticks. The change itself works on `held`, the newest state, so two quick taps before a
  // redraw both count.
  const renderItem = useCallback(
    ({ item }: { item: InsuranceCompanyRecord }) => (
      <KVCheckBox
        label={companyName(item)}
        checked={selection.includes(item.id)}
        valueChanged={(checked: boolean) => setSelection((held) => toggleCompany(held, item.id, checked))}
        accessibilityLabel={`insurance_company_${item.id}`}
        rowStyle={styles.company}
      />
    ),
    [selection],
  );

  return (
    <View style={styles.screen} testID="modify_insurance">
      <Header
        navigation={navigation}
        save={{ saving, onSave: () => void onSave() }}
        onChangeText={search.onChangeText}
      />
      <KVListView<InsuranceCompanyRecord>
        ref={list}
        fetchData={fetchData}
        renderItem={renderItem}
        limit={COMPANIES_PAGE_SIZE}
        keyExtractor={(row) => String(row.id)}
        emptyView={<KVNoData />}
        accessibilityLabel="insurance_companies"
        style={styles.list}
      />
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1 },
  list: { flex: 1 },
  company: { marginHorizontal: 25, paddingVertical: 10 },
  save: { fontFamily: '$fontBold', fontSize: '$16n', color: '$primaryColor' },
});

export default KVModifyInsuranceProviders;
