/*
 * Offers to link a Google account and carries the link out. On mount the user's record is asked
 * for, and the row stays hidden until the answer arrives and shows no Google account. A press then
 * runs the platform's sign-in, takes the server code from it and hands that to
 * `linkGoogleAccount`. A 201 hides the row; other endings show a message and leave it ready for
 * another try.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { AppSettings } from '../core/AppSettings';
import { clinicUserInfo, linkGoogleAccount, type UserInfoRecord } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import { KVAlert } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { useLatestRequest } from '../core/hooks';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { GoogleSignIn, SIGN_IN_CANCELLED, type GoogleSignInService } from '../platform/googleSignIn';
import { Platform } from 'react-native';
import { label } from '../core/labels';
import { colour, sheet } from './styles';

export const CALENDAR_SCOPES = ['email', 'https://www.googleapis.com/auth/calendar'];

export interface KVSyncWithGoogleCalendarProps {
  loggedUser?: { user?: { id?: number } } | null;
  /** The platform's sign-in; the tests hand in a fake one. */
  signIn?: GoogleSignInService;
}

/**
 * The presence of `auth.google` decides; its contents are not read.
 */
function hasGoogle(user: UserInfoRecord): boolean {
  return !!user.auth?.google;
}

/** The "Google Sync" link: offered while the user's account has no Google account linked. */
export function KVSyncWithGoogleCalendar({
  loggedUser,
  signIn = GoogleSignIn,
}: KVSyncWithGoogleCalendarProps) {
  // Starts false, so the link does not flash up before it is known whether an account is linked.
  const [loaded, setLoaded] = useState(false);
  const [isSynced, setSynced] = useState(false);
  const [inProgress, setInProgress] = useState(false);
  // A ref changes at once, whereas `inProgress` is seen only after the next render. A second quick
  // press is therefore stopped by this flag, and the state merely drives the spinner.
  const running = useRef(false);
  const latest = useLatestRequest();
  const userId = loggedUser?.user?.id;

  useEffect(() => {
    // Without Google Sign-In on this platform there is nothing to offer, so nothing is asked.
    if (!signIn.available) return;
    void latest(clinicUserInfo({ id: userId, expand: 'auth' })).then((answer) => {
      // Set for a failed answer too: the message is shown, `isSynced` stays as it was and the link
      // can still be offered.
      setLoaded(true);
      if (answer?.code === 200) setSynced(okAnswer(answer) && hasGoogle(answer.data));
      else showAllResponseMessage(answer);
    });
  }, [signIn, userId, latest]);

  const syncWithGoogleCalendar = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setInProgress(true);
    // Releases the guard and the spinner together. Each ending below calls it before its alert; an
    // exit without it would leave the row blocked.
    const done = () => {
      running.current = false;
      setInProgress(false);
    };
    let code: string | null;
    try {
      // Comes first inside the `try`, so a rejection ends in the same `catch` as a failed sign-in.
      await signIn.hasPlayServices();
      const ids = AppSettings.googleSignIn ?? { webClientId: '', iosClientId: '' };
      // `scopes` comes after the spread, so the constant wins over a field of that name in the
      // settings.
      signIn.configure({ ...ids, scopes: CALENDAR_SCOPES });
      // Outside Android a sign-out is started but not awaited, and its rejection is swallowed, so
      // it cannot fail the link.
      if (Platform.OS !== 'android') void signIn.signOut().catch(() => undefined);
      code = (await signIn.signIn()).serverAuthCode;
    } catch (error) {
      done();
      // The optional read also copes with a thrown null or undefined, which then gets the general
      // error text.
      const failure = (error as { code?: unknown } | null)?.code;
      // A cancel is the user's own choice; any other failure still gets a word.
      KVAlert.show({ title: failure === SIGN_IN_CANCELLED ? 'Sync Canceled' : label('errorOccurred') });
      return;
    }
    // A sign-in can succeed and still bring no code; there is then nothing to send, so the server
    // is not called.
    if (!code) {
      done();
      KVAlert.show({ title: label('errorOccurred') });
      return;
    }
    const answer = await linkGoogleAccount({ code });
    done();
    if (answer?.code === 201) {
      KVAlert.show({ title: label('clinicSyncWithGoogleSuccess') });
      setSynced(true);
    } else if (answer?.code === 200) {
      // Only 201 is a link; a 200 would otherwise read "Process Done Successfully".
      KVAlert.show({ title: label('errorOccurred') });
    } else {
      showAllResponseMessage(answer);
    }
  }, [signIn]);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!signIn.available || !loaded || isSynced) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="google_sync"
      onPress={() => void syncWithGoogleCalendar()}
      style={styles.row}
    >
      <Text style={styles.text}>{label('clinicSyncWithGoogle')}</Text>
      {inProgress ? (
        <ActivityIndicator size="small" color={colour('$primaryColor')} testID="google_sync_busy" />
      ) : (
        <KVImage source="ic_sync" tintColor={colour('$primaryColor')} style={ICON} />
      )}
    </Pressable>
  );
}

const ICON = { width: 18, height: 18 };

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: '$fontBold', fontSize: '$14n', color: '$primaryColor' },
});

export default KVSyncWithGoogleCalendar;
