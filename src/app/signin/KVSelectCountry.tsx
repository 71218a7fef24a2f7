// The app's one country chooser: search, flags and dialling codes, and a first row for the
// device's own country when the service supports it.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { countryInfo, getAllCountries, supportedCountries } from '../../core/countries/Countries';
import type { CountryPickerParams } from '../../core/countries/CountryPick';
import { countryCode } from '../../core/DeviceQuestions';
import { KVImage } from '../../core/KVImage';
import { label } from '../../core/labels';
import { KVScreenHeader } from '../../kit/KVScreenHeader';
import { Flag } from '../../platform/flags';
import { isRTL } from '../../platform/layoutDirection';
import { colours, FONT_REGULAR } from '../theme';
import { type CountryRow, locationRow, pickOf, searchCountries, sortCountries } from './countryPickerRules';
import type { ScreenProps } from '../routes/types';
import { isTabletLayout } from './screenLayout';
import { sheet } from '../../core/styles';

export type SelectCountryParams = CountryPickerParams;

export function KVSelectCountry({ navigation, route }: ScreenProps<'KVSelectCountry'>) {
  const params = route?.params;
  const rtl = isRTL();
  // Sorted once, when the screen mounts, for the language in use at that time. Without a list from
  // the caller, all countries are offered. `full` is never changed, so every search can start from
  // it again.
  const [full] = useState(() => sortCountries(params?.supportedCountries ?? getAllCountries(), rtl));
  // What the list draws now: the full list, a search result, or either with the location row put
  // in front.
  const [shown, setShown] = useState<CountryRow[]>(full);
  const hideDailNumber = params?.hideDailNumber ?? false;
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const chosen = useRef(false);

  // Asks for the device's country first and for the supported list only if that country is known.
  // The location row is added only when the country is in that list. Both answers may come after
  // the screen has closed, so the clean-up clears `live` and a late answer is dropped.
  useEffect(() => {
    Keyboard.dismiss();
    let live = true;
    void (async () => {
      const device = countryInfo(await countryCode());
      if (!device) return;
      const supported = await supportedCountries();
      if (!live || !supported.some((c) => c.iso2 === device.iso2)) return;
      const row = locationRow(device, label('useMyCurrentLocation'));
      // The updater form is needed because this effect runs once and would otherwise see only the
      // rows of the first render.
      setShown((rows) => [row, ...rows]);
    })();
    return () => {
      live = false;
    };
  }, []);

  const choose = (row: CountryRow) => {
    // Going back right after the first choice: never two calls.
    if (chosen.current) return;
    // Set before the callback, so that nothing the callback sets off can start a second choice.
    chosen.current = true;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The caller gets its value before the screen goes back. `pickOf` reduces either kind of row
    // to the same shape, for Jordan `{ id: 14, iso2: 'JO', countryCode: 962, name: 'Jordan' }`, so
    // callers need not know which row was tapped.
    params?.onDone(pickOf(row, rtl));
    navigation.goBack();
  };

  // The header's search replaces the rows and the list redraws from `shown`.
  // `keyboardShouldPersistTaps` lets the first tap on a row choose it while the keyboard is still
  // open; otherwise that tap would only close the keyboard. The line under a row is left off the
  // last one: of three rows, those at index 0 and 1 have it.
  return (
    <View style={styles.root} testID="KVSelectCountry">
      <KVScreenHeader
        returnMode="close"
        title={label('selectCountryCode')}
        hasSearchBar
        onChangeText={(text: string) => setShown(searchCountries(full, text))}
        onClose={() => navigation.goBack()}
      />
      <FlatList
        data={shown}
        keyExtractor={(row) => `${row.country_id}-${row.iso2}`}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={isTabletLayout() ? null : styles.phoneMargins}
        testID="country_list"
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            testID={item.locationOf ? 'country_row_location' : `country_row_${item.iso2}`}
            onPress={() => choose(item)}
            style={[styles.row, index < shown.length - 1 && styles.separated]}
          >
            {item.locationOf ? (
              <KVImage
                source="ic_location_point"
                style={{ width: 24, height: 24 }}
                tintColor={colours.$primaryColor}
              />
            ) : (
              <Flag code={item.iso2} size={24} />
            )}
            <Text style={styles.name}>{rtl ? item.country_arabic : item.country_english}</Text>
            {!hideDailNumber && !item.locationOf && (
              <Text style={styles.code}>{` +${item.country_code}`}</Text>
            )}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * In a row, `flex: 1` on the name pushes the dialling code to the far edge and lets a long name
 * wrap instead of pushing the code out.
 */
const styles = sheet({
  root: { flex: 1, backgroundColor: colours.$white },
  phoneMargins: { marginHorizontal: 25 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.$gray5 },
  name: {
    flex: 1,
    marginStart: 12,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: colours.$gray1,
    textAlign: '$defaultTextAlign',
  },
  code: { fontFamily: FONT_REGULAR, fontSize: 14, color: colours.$gray3 },
});
