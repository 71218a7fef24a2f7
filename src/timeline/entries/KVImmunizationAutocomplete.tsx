/*
 * Lets the user pick an active vaccine from a list that is shown from storage when possible and
 * fetched otherwise. On opening, the stored list is read first and the API is then asked in either
 * case. A fetched list is displayed only if nothing was held before, but it is stored each time
 * for the next opening. Searching filters the held list after a pause in typing, and a tap passes
 * the vaccine to the route's onSelect before going back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicImmunizationVaccinesList } from '../../core/api/ClinicApi';
import { useLatestRequest } from '../../core/hooks';
import { KVLoader } from '../../kits/KVClinicKit';
import { PickerHeader } from '../../patients';
import { Storage } from '../../platform/storage';
import { activeVaccines, searchVaccines, type ImmunizationVaccine } from './immunizationEntry';
import { LINE, sheet } from '../styles';

export const VACCINE_CACHE_KEY = 'immunizationAutocomplete';
/**
 * Typing "b" at 0 ms and "bc" at 200 ms runs a single search, for "bc", at 700 ms.
 */
const SEARCH_DELAY_MS = 500;

/** The stored list of a previous opening, or undefined when none was stored. */
export function readStoredVaccines(text: string | null): ImmunizationVaccine[] | undefined {
  // Undefined and an empty list differ for the caller: undefined lets the fetched list be shown,
  // while a stored empty list counts as held and stays on screen.
  if (text == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // Filtered again on reading, so inactive entries in the stored text don't reach the rows.
    // Valid JSON that isn't an array is treated as nothing stored.
    return Array.isArray(parsed) ? activeVaccines(parsed) : undefined;
  } catch {
    return undefined;
  }
}

/** The clinic's active vaccines, searchable by name; a tap hands the vaccine back. */
export function KVImmunizationAutocomplete({ navigation, route }: ScreenProps<'KVImmunizationAutocomplete'>) {
  const title = route?.params?.title ?? '';
  const onSelect = route?.params?.onSelect;
  const [held, setHeld] = useState<ImmunizationVaccine[]>([]);
  const [shown, setShown] = useState<ImmunizationVaccine[]>([]);
  // Undefined until a list is held. It is a ref because the opening effect and the search timer
  // run in closures from earlier renders, where the state would be out of date.
  const heldRef = useRef<ImmunizationVaccine[] | undefined>(undefined);
  const loader = useRef<KVLoader>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchText = useRef('');
  const latest = useLatestRequest();

  const fetchList = async () => {
    // The loader appears only when there are no rows to look at; with a stored list the fetch runs
    // behind it.
    if (heldRef.current === undefined) loader.current?.show(true, true);
    const answer = await latest(clinicImmunizationVaccinesList({ 'per-page': 100 }));
    // Returns before the write, so a failed answer leaves the stored list as it was.
    if (answer.code !== 200) {
      loader.current?.showReload();
      return;
    }
    const fresh = activeVaccines(answer.data);
    if (heldRef.current === undefined) {
      loader.current?.hide();
      heldRef.current = fresh;
      setHeld(fresh);
      // Text typed while the list was loading is applied now, as the search that ran then had
      // nothing to filter.
      setShown(searchVaccines(fresh, searchText.current));
    }
    await Storage.setItem(VACCINE_CACHE_KEY, JSON.stringify(fresh));
  };

  useEffect(() => {
    void (async () => {
      // Awaited before the fetch, because fetchList looks at heldRef to decide whether to show the
      // loader and the fresh list.
      const stored = readStoredVaccines(await Storage.getItem(VACCINE_CACHE_KEY));
      if (stored) {
        heldRef.current = stored;
        setHeld(stored);
        setShown(stored);
      }
      await fetchList();
    })();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    searchText.current = text;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Filters the full held list and not the rows on screen, so deleting letters brings vaccines
      // back.
      setShown(searchVaccines(heldRef.current ?? held, text));
    }, SEARCH_DELAY_MS);
  };

  const choose = (vaccine: ImmunizationVaccine) => {
    onSelect?.(vaccine);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="vaccine_picker">
      <PickerHeader
        title={title}
        navigation={navigation}
        search={{ onChangeText: onSearch, accessibilityLabel: 'vaccine_search' }}
      />
      <FlatList
        data={shown}
        initialNumToRender={50}
        keyExtractor={(v, i) => `${v.id}-${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable onPress={() => choose(item)} style={styles.row} testID={`vaccine_row_${item.id}`}>
            <Text style={styles.name}>{String(item.name ?? '')}</Text>
          </Pressable>
        )}
      />
      <KVLoader ref={loader} onReload={() => void fetchList()} />
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  name: { fontSize: '$14n', color: '$gray2', textAlign: '$defaultTextAlign' },
});

export default KVImmunizationAutocomplete;
