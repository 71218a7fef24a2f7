/*
 * Draws the appointments tab and connects its controls to `useWeekBook`, which supplies the lists
 * and the functions that load and filter them. Mounting calls `fetchData`; after that a picked
 * date loads through `getAppointments`, a picked day goes to `filterByDay` and typed text to
 * `filterBySearch`. The calendar and the search field take each other's place, and switching by
 * hand clears the lists. The calendar right, read from the logged user, decides both whether a
 * card opens and whether adding is offered.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Constants } from '../core/Constants';
import { arabicNum } from '../core/Digits';
import { KVActionSheet } from '../core/KVActionSheet';
import { KVAlert } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVLoader, KVTabScreenHeader, KVTextField } from '../kits/KVClinicKit';
import { useLoggedUser, useNamedEvent } from '../core/hooks';
import type { AppointmentRecord } from './appointmentRecord';
import { KVAddAppointmentPatientType } from './KVAddAppointmentPatientType';
import { KVCalendar } from './KVCalendar';
import { KVClinicAppointmentRow } from './KVClinicAppointmentRow';
import type { ScreenProps, StackNavigation } from './navigation';
import { mayUseCalendar } from './storeHooks';
import { label } from '../core/labels';
import { colour, sheet } from './styles';
import { useWeekBook } from './useWeekBook';
import { WEEK_PAGE_SIZE } from './weekRules';
import { APPOINTMENT_ADDED_EVENT } from '../core/events';

export type KVClinicAppointmentsListProps = ScreenProps<'KVClinicAppointmentsList'>;

/** Where a card leads: the details, or the form for an appointment without a payment type. */
export function openAppointment(
  item: AppointmentRecord,
  allowed: boolean,
  navigation: Pick<StackNavigation, 'push' | 'navigate'>,
): void {
  // Checked before either route, so without the right neither the details nor the form opens.
  if (!allowed) {
    KVAlert.show({ title: label('permissionChecker') });
    return;
  }
  // A missing, null or empty payment type counts as none: an appointment with id 2 and '' goes to
  // the form with `appointmentId: 2` and `nullPayment: true`.
  if (item.payment_type) {
    // `push` adds a new details screen even if one is already on the stack.
    navigation.push('KVAppointmentDetailsNew', { appointmentId: item.id as number });
  } else {
    navigation.navigate('KVAddEditAppointmentNew', {
      isEditMode: true,
      appointmentId: item.id as number,
      nullPayment: true,
      // The form is given a callback, but this screen does nothing in it.
      onCompleteEditing: () => undefined,
    });
  }
}

/** The appointments tab: the Saturday-first week, the cards of the chosen day, and search. */
export function KVClinicAppointmentsList({ navigation }: KVClinicAppointmentsListProps) {
  const loggedUser = useLoggedUser();
  const allowed = mayUseCalendar(loggedUser);
  // The loader is driven through its ref, not by state. The optional calls below cover the time
  // when it is not mounted.
  const loader = useRef<KVLoader>(null);
  const [activeSearch, setActiveSearch] = useState(false);
  const book = useWeekBook({
    busy: () => loader.current?.show(false, true),
    idle: () => loader.current?.hide(),
    // A failed week puts up the reload view as well as the message, and a press there runs
    // `fetchData` again. A failed search shows the message alone.
    weekFailed: (answer) => {
      loader.current?.showReload();
      showAllResponseMessage(answer);
    },
    searchFailed: (answer) => showAllResponseMessage(answer),
  });
  const { state, current, getAppointments, fetchData, filterByDay, filterBySearch, clearLists } = book;

  // Clears in both directions, so the cards of a day do not stay under the search field, nor the
  // hits under the calendar. Whoever returns to the calendar has to load the week again.
  const showHideSearchBar = useCallback(
    (show: boolean) => {
      setActiveSearch(show);
      clearLists();
    },
    [clearLists],
  );

  // Order matters: the lists are emptied first, then the week is asked for. The date is read from
  // `current` at the moment of the call, not from the last render.
  const cancelSearch = useCallback(() => {
    showHideSearchBar(false);
    void getAppointments(current.current.date);
  }, [showHideSearchBar, getAppointments, current]);

  // Puts the navigation object into the shared `Constants`, where code that gets no props can
  // reach it, and renews it when the prop changes.
  useEffect(() => {
    Constants.appointmentsNavigation = navigation;
  }, [navigation]);

  // Leaves search mode, so the calendar is back on screen, and loads the week of the date now
  // held.
  useNamedEvent(APPOINTMENT_ADDED_EVENT, () => {
    setActiveSearch(false);
    void getAppointments(current.current.date);
  });

  // Runs on mount and again whenever `fetchData` changes identity, so the hook has to keep that
  // function stable to avoid repeated loads.
  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  // There are two entries with or without the right; lacking it, the second has no icon and an
  // empty handler. Search therefore stays the first action.
  const actions = [
    {
      icon: 'ic_search3',
      name: label('search'),
      // The same button opens and closes the search; closing goes through `cancelSearch`, so the
      // week is loaded again.
      onPress: () => (activeSearch ? cancelSearch() : showHideSearchBar(true)),
    },
    allowed
      ? {
          icon: 'ic_add',
          name: label('clinic_page_x26'),
          onPress: () =>
            KVActionSheet.show({ customView: <KVAddAppointmentPatientType navigation={navigation} /> }),
        }
      : { onPress: () => undefined },
  ];

  // Search hits win when there are any: 3 hits and 5 cards of the day show the 3. With no hits the
  // day's list is used, and if that is empty too the list draws its empty text.
  const shown = state.filteredBySearch.length > 0 ? state.filteredBySearch : state.filteredByDay;

  return (
    <View style={styles.screen} testID="appointments_list_screen">
      <KVTabScreenHeader title={label('appointments')} actions={actions} />
      {activeSearch ? (
        <View style={styles.searchRow}>
          <KVTextField
            placeholder={label('search')}
            autoCapitalize="none"
            formatText={arabicNum}
            onChangeText={(text) => void filterBySearch(text)}
            accessibilityLabel="appointments_search"
            autoFocus
            style={styles.searchField}
          />
          <Pressable
            accessibilityRole="button"
            testID="appointments_search_cancel"
            onPress={cancelSearch}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{label('cancel')}</Text>
            <KVImage source="ic_close" style={CLOSE} tintColor={colour('$gray4')} />
          </Pressable>
        </View>
      ) : (
        <KVCalendar
          isAppointmentList
          enableMinDate={false}
          date={state.date}
          walkInAppointments={state.walkIn}
          videoAppointments={state.video}
          onAppointmentDayChange={(day) => filterByDay(day)}
          onAppointmentDateChange={(picked) => void getAppointments(picked)}
          loggedUser={loggedUser}
        />
      )}
      {state.data ? (
        <FlatList
          testID="appointments_list"
          data={shown}
          // A day holds few appointments: all are drawn, so none waits for a scroll.
          initialNumToRender={WEEK_PAGE_SIZE}
          keyExtractor={(a, i) => String(a.id ?? i)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Text style={styles.empty} testID="appointments_empty">
              {label('clinic_page_x48_no_appointments')}
            </Text>
          }
          renderItem={({ item }) => (
            <KVClinicAppointmentRow item={item} onSelect={() => openAppointment(item, allowed, navigation)} />
          )}
        />
      ) : (
        <View style={styles.list} />
      )}
      <KVLoader ref={loader} onReload={() => void fetchData()} />
    </View>
  );
}

const CLOSE = { width: 12, height: 12 };

/**
 * `list` is also the style of the blank view drawn until `state.data` is set; its `flexGrow` lets
 * short content fill the free height.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 10,
  },
  searchField: { flex: 1 },
  cancel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cancelText: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray3' },
  list: { flexGrow: 1, paddingBottom: 20 },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray4',
  },
});

export default KVClinicAppointmentsList;
