/*
 * Joins the paged list view to the notifications request. The list view calls back with the number
 * of rows it holds, the rules turn that count into a page query, and each returned row is drawn by
 * a cell that gets the screen's navigation handle. A ref to the list lets an event from elsewhere
 * start it over.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { clinicListNotification } from '../core/api/ClinicApi';
import { Constants } from '../core/Constants';
import { useNamedEvent } from '../core/hooks';
import { label } from '../core/labels';
import { sheet } from '../core/styles';
import { KVTabScreenHeader } from '../kits/KVClinicKit';
import { KVNoData } from '../kit/KVNoData';
import { KVListView } from '../kit/KVListView';
import { KVClinicNotificationCell } from './KVClinicNotificationCell';
import { NOTIFICATIONS_PER_PAGE, notificationsQuery, type NotificationItem } from './notificationRules';
import { PATIENT_REMOVED_EVENT } from '../core/events';

/** The notifications tab: the facility's notifications, newest first, 20 a page. */
export function KVClinicNotification({ navigation }: ScreenProps<'KVClinicNotification'>) {
  const list = useRef<KVListView<NotificationItem>>(null);

  // Runs after the first render and again when the handle changes, so the shared object follows
  // the current one.
  useEffect(() => {
    Constants.notificationNavigation = navigation;
  }, [navigation]);

  // The ref is read when the event arrives, not when the callback is made, so the empty dependency
  // list is enough; before the list has mounted the call does nothing.
  const reload = useCallback(() => {
    void list.current?.fetchData(true);
  }, []);
  // An archived patient's rows are gone from the server's list: start again from page 1.
  useNamedEvent(PATIENT_REMOVED_EVENT, reload);

  // The count picks the page: 0 rows held asks for page 1, 20 for page 2.
  const fetchData = (rowsHeld: number) => clinicListNotification(notificationsQuery(rowsHeld));

  return (
    <View style={styles.screen} testID="screen_KVClinicNotification">
      <KVTabScreenHeader title={label('notifications')} />
      <KVListView<NotificationItem>
        ref={list}
        fetchData={fetchData}
        renderItem={({ item, index }) => (
          <KVClinicNotificationCell item={item} navigation={navigation} index={index} />
        )}
        limit={NOTIFICATIONS_PER_PAGE}
        perPage={NOTIFICATIONS_PER_PAGE}
        enablePullToRefresh
        showPlaceholder
        placeholderProps={PLACEHOLDER}
        emptyView={<KVNoData />}
        keyExtractor={(row) => String(row.id)}
        accessibilityLabel="notifications_list"
      />
    </View>
  );
}

/**
 * Built once, so every render hands the list the same object.
 */
const PLACEHOLDER = {
  lineNumber: 2,
  lineSpacing: 10,
  size: 36,
  lastLineWidth: '70%',
  containerStyle: { paddingVertical: 10, paddingHorizontal: 25 },
};

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
});
