/*
 * Turns a patient into a video consultation link, or presents a link that came with the route. The
 * url state decides the mode: while it is empty the screen explains the feature and its button
 * asks the clinic API for a link, and once it is filled the same button and the link box open it.
 * A long press on the box copies the link and raises a brief toast. Layout animations are queued
 * just before the state changes they are meant to cover, and pending toast timers are cleared when
 * the screen goes away.
 */
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicGenerateVideoConference } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { KVButton } from '../../core/KVButton';
import { KVImage } from '../../core/KVImage';
import { KVScreenHeader } from '../../kits/KVClinicKit';
import { IS_TABLET } from '../../kit/headerLayout';
import { Clipboard } from '../../platform/clipboard';
import { ExternalLinks } from '../../platform/linking';
import { useLatestRequest } from '../../core/hooks';
import { emitEvent, REFRESH_PATIENT_TIMELINE } from '../../core/events';
import { sheet } from '../styles';
import { label } from '../../core/labels';
import { isWebLink, videoOutcome } from './videoLink';
import { colour } from '../../core/styles';

export type { VideoConferenceParams } from '../../app/routes';
/**
 * Props are typed by the route name, so the params read below must match what that route declares.
 */
export type KVCreateVideoConferenceProps = ScreenProps<'KVCreateVideoConference'>;

/**
 * How long the copy toast stays up, in milliseconds, counted from the moment it is shown.
 */
export const TOAST_MS = 1500;
/**
 * Resolved once when the module loads, since tintColor is given a plain colour here rather than a
 * '$' name.
 */
const PURPLE = colour('$purple2');

/**
 * LayoutAnimation applies to the next layout only, so this has to be called before each state
 * change that should move smoothly.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
const badLink = () => KVAlert.show({ title: label('timelineBadLink') });

/** A video consultation link: made for a patient, or shown as handed in; opened or copied. */
export function KVCreateVideoConference({ navigation, route }: KVCreateVideoConferenceProps) {
  // An empty string means no link yet; a url handed in by the route skips the request altogether.
  const [url, setUrl] = useState(route?.params?.url ?? '');
  const [toast, setToast] = useState('');
  const button = useRef<KVButton>(null);
  const latest = useLatestRequest();
  const latestCopy = useLatestRequest();
  // A Set held in a ref, because several copies within the toast time each start their own timer
  // and none of them should cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The Set is captured once but changed in place, so the cleanup also sees timers added long
    // after mounting. Without it a timer could fire after the screen has closed.
    const running = timers.current;
    return () => running.forEach((t) => clearTimeout(t));
  }, []);

  // One handler serves the button and the link box: with a url it opens the link, without one it
  // requests it. The outcome is either a link, which switches the screen over, or a message, which
  // goes into an alert.
  const requestVideo = async () => {
    if (url) {
      // Only web links leave the app.
      if (isWebLink(url)) void ExternalLinks.openURL(url);
      else badLink();
      return;
    }
    button.current?.startLoading();
    const answer = await latest(clinicGenerateVideoConference({ id: route?.params?.patient?.id }));
    // Stopped before the outcome is examined, so the button leaves its loading state for a link
    // and for a message alike.
    button.current?.stopLoading();
    const outcome = videoOutcome(answer, label('timelineVideoNoLink'));
    if (outcome.kind === 'link') {
      animate();
      // Other listeners learn that the patient's timeline should be refreshed, and only when a
      // link was really obtained.
      emitEvent(REFRESH_PATIENT_TIMELINE);
      // From here on url is filled, so the next press takes the opening branch above instead of
      // requesting another link.
      setUrl(outcome.url);
    } else {
      KVAlert.show({ title: outcome.message });
    }
  };

  const copy = async () => {
    // The same link check as for opening, so text that isn't a web link never reaches the
    // clipboard from here.
    if (!isWebLink(url)) return badLink();
    // Surrounding spaces are dropped from the copied text, and the toast waits until this step is
    // over.
    await latestCopy(Clipboard.setString(url.trim()));
    animate();
    setToast(label('consultation_history_x65'));
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, which leaves only pending timers for the cleanup
      // to clear.
      timers.current.delete(timer);
      animate();
      setToast('');
    }, TOAST_MS);
    timers.current.add(timer);
  };

  return (
    <View style={styles.screen} testID="video_conference_screen">
      <KVScreenHeader
        title={label('clinic_page_x44')}
        returnMode="close"
        onClose={() => navigation.goBack()}
      />
      <View style={[styles.body, IS_TABLET ? styles.tabletBody : null]}>
        <View style={styles.iconBox}>
          <KVImage source="ic_camera4" style={CAMERA} tintColor={PURPLE} />
        </View>
        <Text style={styles.title}>{label(url ? 'clinic_page_x45' : 'clinic_page_x46')}</Text>
        {url ? (
          <Pressable
            style={styles.linkBox}
            onPress={() => void requestVideo()}
            onLongPress={() => void copy()}
            accessibilityRole="link"
            testID="video_link"
          >
            <Text style={styles.link}>{url}</Text>
          </Pressable>
        ) : (
          <Text style={styles.explain}>{label('clinic_page_x47')}</Text>
        )}
        <KVButton
          ref={button}
          label={label(url ? 'clinic_page_x48' : 'clinic_page_x49')}
          onPress={() => void requestVideo()}
          containerStyle={styles.button}
          accessibilityLabel="video_request"
        />
        {toast ? (
          <Text style={styles.toast} testID="video_toast">
            {toast}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Declared below the component but read only while rendering, by which time the module has
 * finished loading.
 */
const CAMERA = { width: 58, height: 42 };

/**
 * The toast is positioned absolutely so that showing it doesn't shift the centred content.
 * tabletBody comes after body in the style array, so its top alignment wins on tablets.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  tabletBody: { justifyContent: 'flex-start', paddingTop: 200 },
  iconBox: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '$purple2Translucent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: '$fontBold', fontSize: '$17n', color: '$gray1', textAlign: 'center', marginTop: 20 },
  explain: { fontSize: '$14n', color: '$gray3', textAlign: 'center', marginTop: 10 },
  linkBox: {
    marginTop: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$gray5',
    backgroundColor: '$gray7Translucent',
    borderRadius: 2,
    padding: 10,
  },
  link: { color: PURPLE, textAlign: 'center', fontSize: '$14n' },
  button: { alignSelf: 'stretch', backgroundColor: PURPLE, marginTop: 24 },
  toast: {
    position: 'absolute',
    bottom: 15,
    fontFamily: '$fontBold',
    color: '$gray2',
    backgroundColor: '$gray7',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});

export default KVCreateVideoConference;
