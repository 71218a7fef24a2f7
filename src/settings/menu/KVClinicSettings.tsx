// The settings tab: the main menu, with the language switch in its header.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { isStagingBuild } from '../../app/config/shellSettings';
import { mainSettingList } from '../../app/lists';
import type { ScreenProps } from '../../app/routes';
import { switchLanguage, switchLanguageName } from '../../app/start/switchLanguage';
import { KVCodePushSync } from '../../app/update/KVCodePushSync';
import { Constants } from '../../core/Constants';
import { NameTag, spokenName, useNameId } from '../../core/spokenName';
import { touchTarget } from '../../core/touchTarget';
import { useLatestRequest, useLoggedUser } from '../../core/hooks';
import { KVTabScreenHeader } from '../../kits/KVClinicKit';
import { isRTL } from '../../platform/layoutDirection';
import { Storage } from '../../platform/storage';
import { HIDE_UP_TO_DATE_KEY, shownRows, upToDateHidden } from './menuRules';
import { SettingsRows } from './SettingsRows';
import { label } from '../settingsSupport';
import { useOpenPage } from './useOpenPage';
import { sheet } from '../../core/styles';
import { onEvent, UPDATE_PROFILE_DATA } from '../../core/events';

// The square stays 30 points; the thumb's area around it is the full touch size.
const LANG_BOX = 30;
/**
 * The result comes in two parts, `hitSlop` and `style`, and both belong on the same Pressable.
 */
const LANG_TARGET = touchTarget(LANG_BOX, LANG_BOX);

/**
 * The text names the language a tap leads to, not the current one: a right-to-left layout shows
 * EN, any other shows AR. `spokenName` and `NameTag` must receive the same id, given name and
 * spoken name, as they describe one button.
 */
function LanguageButton() {
  const nameId = useNameId();
  const given = 'settings_language_switch';
  return (
    <>
      <Pressable
        onPress={switchLanguage}
        accessibilityRole="button"
        {...spokenName(given, switchLanguageName(), nameId)}
        testID="settings_language_switch"
        hitSlop={LANG_TARGET.hitSlop}
        style={LANG_TARGET.style}
      >
        <View style={styles.langButton}>
          <Text style={styles.langText}>{isRTL() ? 'EN' : 'AR'}</Text>
        </View>
      </Pressable>
      <NameTag id={nameId} given={given} name={switchLanguageName()} />
    </>
  );
}

export function KVClinicSettings({ navigation }: ScreenProps<'KVClinicSettings'>) {
  const user = useLoggedUser();
  const signedIn = Boolean(user);
  // One instance serves the first read and the event reads, because both set the same flag.
  const latest = useLatestRequest();
  // Starts as false, so the row is drawn until the stored switch has been read.
  const [hideUpToDate, setHideUpToDate] = useState(false);
  const openPage = useOpenPage(navigation);

  const readHideFlag = useCallback(async () => {
    // Calling the storage inside `then` turns a synchronous throw into a rejection, so one `catch`
    // covers both kinds of failure. A failed read becomes null, which counts as not hidden.
    const read = Promise.resolve()
      .then(() => Storage.getItem(HIDE_UP_TO_DATE_KEY))
      .catch(() => null);
    const stored = await latest(read);
    // Set on each read, in both directions: a stored "1" hides the row, and a later "0" or null
    // brings it back.
    setHideUpToDate(upToDateHidden(stored));
  }, [latest]);

  // Publishes this screen's navigation through `Constants` and does the first read. Both happen
  // again if the navigation object changes.
  useEffect(() => {
    Constants.profileNavigation = navigation;
    void readHideFlag();
  }, [navigation, readHideFlag]);

  // Reads the switch again when the profile data changes, but only while someone is signed in.
  // Depending on the boolean rather than on the user object avoids a new subscription for each new
  // user record.
  useEffect(() => {
    const subscription = onEvent(UPDATE_PROFILE_DATA, () => {
      if (signedIn) void readHideFlag();
    });
    // Removes the old listener before the effect subscribes again, and on unmount, so one event
    // does not start several reads.
    return () => subscription.remove();
  }, [signedIn, readHideFlag]);

  // Worked out on each render, so a new user record or a changed flag shows at once without being
  // kept in state.
  const rows = shownRows(mainSettingList, user, hideUpToDate);
  return (
    <View style={styles.screen} testID="settings_screen">
      <KVTabScreenHeader
        title={label('profile_settings')}
        actions={[{ isComp: true, comp: () => <LanguageButton /> }]}
      />
      <ScrollView>
        <SettingsRows rows={rows} openPage={openPage} />
        <View style={styles.gap} />
        {isStagingBuild() ? <KVCodePushSync /> : null}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/**
 * The square takes its size from `LANG_BOX`, the same value the touch area is computed from, so
 * the two stay in step.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  gap: { height: 20 },
  langButton: {
    width: LANG_BOX,
    height: LANG_BOX,
    borderRadius: 4,
    backgroundColor: '$primaryColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  langText: { fontFamily: '$fontBold', fontSize: 12, color: '$white' },
});

export default KVClinicSettings;
