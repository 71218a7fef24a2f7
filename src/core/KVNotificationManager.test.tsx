/*
 * Drives KVNotificationManager through a fake push service and checks what reaches its owner, its
 * tracker and the screen. Mounting makes the manager register its handlers in `mockPush`;
 * `deliver` and `link` then call those handlers as the platform would. Results are read from the
 * two shared mocks and from the toasts drawn by `ToastHost`. A test has to await `mount` before
 * delivering, because the handlers exist only after the manager's 100 ms delay, and has to set a
 * starting link or push before mounting, because the manager asks for them as it mounts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { ToastHost } from '../platform/toast';
import type { PushPayload } from '../platform/push/types';
import { Constants } from './Constants';
import { KVNotificationManager } from './KVNotificationManager';

// A fake push service that keeps the manager's handlers, so a test can deliver pushes and links.
type Handler = (...args: unknown[]) => void;
const mockPush = {
  handlers: {} as Record<string, Handler | undefined>,
  initialURL: null as string | null,
  initialNotification: null as PushPayload | null,
};
/**
 * Has to stay a function declaration: the mock factory below calls it while the imports load,
 * before `mockPush` has its value. Only the returned function touches `mockPush`, and that runs
 * much later, when the manager subscribes.
 */
function mockRegister(name: string) {
  return (handler: Handler) => {
    mockPush.handlers[name] = handler;
    // Emptying the slot makes a removed listener visible to a test as an undefined handler.
    return { remove: () => (mockPush.handlers[name] = undefined) };
  };
}
jest.mock('../platform/push', () => ({
  Push: {
    getInitialURL: async () => mockPush.initialURL,
    getInitialNotification: async () => mockPush.initialNotification,
    onURL: mockRegister('url'),
    onForeground: mockRegister('foreground'),
    onOpened: mockRegister('opened'),
    onBackground: mockRegister('background'),
  },
}));

// The first render loads the toast library; on a cold cache, beside the other suites, that
// alone can take longer than Jest's default 5 s.
jest.setTimeout(20000);

const onNotification = jest.fn();
const onTrack = jest.fn();

beforeEach(() => {
  // The manager waits on real timers of 100 and 700 ms; fake ones let a test step to the exact
  // moment. They must be in place before mounting, which starts the first timer.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  onNotification.mockReset();
  onTrack.mockReset();
  mockPush.handlers = {};
  mockPush.initialURL = null;
  mockPush.initialNotification = null;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  const ref = React.createRef<KVNotificationManager>();
  render(
    <>
      <KVNotificationManager ref={ref} onNotification={onNotification} onTrack={onTrack} />
      <ToastHost />
    </>,
  );
  // Start-up answers, then the listeners 100 ms later.
  await act(async () => {
    // The async variant also lets pending promises settle, so the answers for the starting link
    // and push are handled before the listeners are added at 100 ms.
    await jest.advanceTimersByTimeAsync(100);
  });
  return ref.current!;
}

function deliver(kind: 'foreground' | 'background' | 'opened', payload: PushPayload) {
  // The second argument stands in for the completion callback; no test here looks at it.
  // Delivering a kind that has no handler yet throws.
  act(() => mockPush.handlers[kind]!({ payload }, jest.fn()));
}

async function link(url: string) {
  await act(async () => {
    mockPush.handlers.url!({ url });
    // Covers the 700 ms that consultation and question links wait, and lets the storage promise of
    // an accepted call settle.
    await jest.advanceTimersByTimeAsync(700);
  });
}

describe('foreground pushes', () => {
  test('a new push shows a toast of the success kind; pressing it hands the push on as opened', async () => {
    await mount();
    const payload = {
      notificationId: 'n1',
      notificationType: 'book_appointment',
      title: 'New booking',
      body: 'Sara, 10:00',
    };
    deliver('foreground', payload);
    expect(onNotification).not.toHaveBeenCalled();
    expect(screen.getByText('New booking')).toBeOnTheScreen();
    expect(screen.getByText('Sara, 10:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('New booking'));
    expect(onNotification).toHaveBeenCalledWith(payload, true);
  });

  // Each row fills several candidates to prove the order. For the title it is gcm title, title,
  // message; for the second line, gcm body, then body.
  test.each<[string, PushPayload, string, string]>([
    ['the notification title first', { 'gcm.notification.title': 'G', title: 'T', body: 'B' }, 'G', 'B'],
    ['message when there is no title', { message: 'M', 'gcm.notification.body': 'GB', body: 'B' }, 'M', 'GB'],
  ])('toast lines: %s', async (_case, payload, first, second) => {
    await mount();
    deliver('foreground', payload);
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.getByText(second)).toBeOnTheScreen();
  });

  test('a push with no title, message or body shows a toast of two single blanks', async () => {
    await mount();
    deliver('foreground', { notificationId: 'blank', notificationType: 'book_appointment' });
    // One blank is the title and one the message: each falls back to ' ' when none of its
    // candidates is a non-empty text.
    expect(screen.getAllByText(' ')).toHaveLength(2);
  });

  test('a repeated id yields nothing at all, though it is still tracked; pushes without id are never repeats', async () => {
    await mount();
    const push = { notificationId: 7, title: 'Once', notification_target_name: 'promo' };
    deliver('foreground', push);
    fireEvent.press(screen.getByText('Once'));
    deliver('foreground', { ...push, title: 'Twice' });
    expect(screen.queryByText('Twice')).toBeNull();
    // Tracking runs before the repeat check, so the dropped push counts as well. The target name
    // in the payload is what makes it trackable.
    expect(onTrack).toHaveBeenCalledTimes(2);
    // The text "7" is another id than the number 7.
    deliver('foreground', { notificationId: '7', title: 'Text id' });
    // Seen ids are kept in a Set exactly as delivered, without conversion, so 7 and '7' are two
    // entries. Routing of opened pushes differs: there ids are compared as text.
    expect(screen.getByText('Text id')).toBeOnTheScreen();
    deliver('foreground', { title: 'No id' });
    deliver('foreground', { title: 'No id either' });
    expect(screen.getByText('No id either')).toBeOnTheScreen();
  });

  test('consultation and voice-call pushes are handed on at once, without a toast', async () => {
    await mount();
    deliver('foreground', {
      notificationId: 'c',
      notificationType: 'consultation',
      'consultation.consultationId': 55,
      title: 'Consult',
    });
    expect(onNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({ notificationType: 'consultation' }),
      false,
    );
    deliver('foreground', { notificationId: 'v', notificationType: 'voipCall', title: 'Call' });
    // A voice call counts as opened on arrival, so its id is claimed as routed too; a consultation
    // is passed with false and claims nothing.
    expect(onNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({ notificationType: 'voipCall' }),
      true,
    );
    expect(screen.queryByText('Consult')).toBeNull();
    expect(screen.queryByText('Call')).toBeNull();
  });
});

describe('opened pushes', () => {
  test('a consultation that reached the owner on arrival is not handed on again when opened', async () => {
    await mount();
    const consult = { notificationType: 'consultation', 'consultation.consultationId': 55 };
    deliver('foreground', { ...consult, notificationId: 'a' });
    // Consultation ids are compared as text, so '55' matches the 55 remembered from arrival and
    // the push stops there. The next one carries 56, differs from the remembered id and goes
    // through.
    deliver('opened', { ...consult, 'consultation.consultationId': '55', notificationId: 'a' });
    expect(onNotification).toHaveBeenCalledTimes(1);
    deliver('opened', { ...consult, 'consultation.consultationId': 56, notificationId: 'b' });
    expect(onNotification).toHaveBeenLastCalledWith(expect.objectContaining({ notificationId: 'b' }), true);
  });

  test('an opened consultation without an id, before any consultation arrived, is not handed on', async () => {
    await mount();
    // Both the missing id and the still unset last id are undefined, which the comparison treats
    // as equal, so the push is taken for one already handed on.
    deliver('opened', { notificationType: 'consultation', notificationId: 'x' });
    expect(onNotification).not.toHaveBeenCalled();
  });

  test('the same push is routed once, whether opened from its toast, the tray or the shell', async () => {
    const manager = await mount();
    const push = {
      notificationId: 'p1',
      notificationType: 'cancel_appointment',
      title: 'Cancelled',
      patient_id: 3,
    };
    deliver('foreground', push);
    fireEvent.press(screen.getByText('Cancelled'));
    deliver('opened', push);
    expect(onNotification).toHaveBeenCalledTimes(1);
    // Asking is not a pure query: a true answer also records the id. 'p1' was claimed by pressing
    // the toast, while 'p2' is new and is claimed by this very call.
    expect(manager.claimOpened(push)).toBe(false);
    expect(manager.claimOpened({ notificationId: 'p2' })).toBe(true);
  });

  test('a background push is handed on only when it is a consultation', async () => {
    await mount();
    deliver('background', { notificationType: 'book_appointment' });
    expect(onNotification).not.toHaveBeenCalled();
    deliver('background', { notificationType: 'consultation', 'consultation.consultationId': 9 });
    expect(onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ 'consultation.consultationId': 9 }),
      false,
    );
  });

  test('the push that started the app is handed on as opened', async () => {
    mockPush.initialNotification = { notificationId: 's', notificationType: 'patient_upload_file' };
    await mount();
    expect(onNotification).toHaveBeenCalledWith(mockPush.initialNotification, true);
  });
});

describe('app links', () => {
  const base64 = (text: string) => Base64.stringify(Utf8.parse(text));
  const b64 = (value: object) => base64(JSON.stringify(value));

  // A null expectation means the owner hears nothing. Malformed data gets there in two ways: text
  // outside the Base64 pattern, or JSON that is not an object, yields null quietly, while bad JSON
  // or bad UTF-8 throws and is caught in `handleOpenURL`. The foreign voice-call row carries valid
  // data, so its scheme alone decides. In the free question row, '4&question_id=9' is split at the
  // parameter into ['4', '9'].
  test.each<[string, string, PushPayload | null]>([
    [
      'consultation alert with info',
      'kelvoraService://consultation.alert/id=55&consultation_info=abc',
      { 'consultation.consultationId': '55', notificationType: 'consultation', consultation_info: 'abc' },
    ],
    [
      'consultation alert without info',
      'kelvoraService://consultation.alert/id=55',
      { 'consultation.consultationId': '55', notificationType: 'consultation' },
    ],
    [
      'scheme in lower case',
      'kelvoraservice://consultation.alert/id=8',
      { 'consultation.consultationId': '8', notificationType: 'consultation' },
    ],
    [
      'free question',
      'kelvoraService://free_question/id=4&question_id=9',
      { notificationType: 'free_question', question_id: ['4', '9'] },
    ],
    [
      'offered call',
      'kelvoraService://voipCall?data={"notificationType":"voipCall","id":3}',
      { notificationType: 'voipCall', id: 3 },
    ],
    ['foreign scheme', 'https://evil.example/consultation.alert/id=55', null],
    ['foreign scheme, voice call', `otherapp://voipAccept?data=${b64({ consultationId: 1 })}`, null],
    ['none of the four kinds', 'kelvoraService://settings', null],
    ['accepted call, bad Base64', 'kelvoraService://voipAccept?data=@@@', null],
    ['accepted call, Base64 of no JSON', `kelvoraService://voipAccept?data=${base64('not json')}`, null],
    ['accepted call, Base64 of bad UTF-8', `kelvoraService://voipAccept?data=//4=`, null],
    ['accepted call without data', 'kelvoraService://voipAccept', null],
    ['offered call, bad JSON', 'kelvoraService://voipCall?data={oops', null],
    ['offered call, JSON of no object', 'kelvoraService://voipCall?data=[1,2]', null],
  ])('%s', async (_case, url, expected) => {
    await mount();
    await link(url);
    // An offered call is handed on with the payload alone; consultation and question links add
    // false as a second argument.
    if (expected === null) expect(onNotification).not.toHaveBeenCalled();
    else expect(onNotification).toHaveBeenCalledWith(expected, ...(url.includes('voipCall') ? [] : [false]));
  });

  test('an accepted call is stored, then handed on', async () => {
    await mount();
    // The Arabic name shows that the decoded bytes are read as UTF-8.
    await link(`kelvoraService://voipAccept?data=${b64({ consultationId: 77, name: 'سارة' })}`);
    expect(await AsyncStorage.getItem('voipCallAccepted')).toBe('77');
    expect(onNotification).toHaveBeenCalledWith({ consultationId: 77, name: 'سارة' });
  });

  test('consultation links wait 700 ms; the link that started the app is read too', async () => {
    mockPush.initialURL = 'kelvoraService://free_question/id=12';
    await mount();
    // Set as soon as the link is read, ahead of the delayed hand-on, so it is already there after
    // 100 ms.
    expect(Constants.forceFirstQuestion).toBe('12');
    expect(onNotification).not.toHaveBeenCalled();
    await act(async () => {
      // The link's 700 ms started at mounting and `mount` used up 100 of them, so 600 more reach
      // the deadline.
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(onNotification).toHaveBeenCalledWith(
      { notificationType: 'free_question', question_id: ['12'] },
      false,
    );
  });

  test('the link listener goes when the manager is unmounted', async () => {
    await mount();
    // Guards the last check, which would also pass if the listener had never been added.
    expect(mockPush.handlers.url).toBeDefined();
    screen.unmount();
    expect(mockPush.handlers.url).toBeUndefined();
  });
});

test('campaign data is tracked from additional data, custom members and wzrk_dl; the payload is unchanged', async () => {
  await mount();
  const payload = {
    notificationId: 't',
    title: 'Offer',
    additionalData: { notification_source: 'crm' },
    custom: JSON.stringify({ a: { notification_target: 'page' } }),
    wzrk_dl: JSON.stringify({ notification_target_name: 'banner' }),
  };
  // Copied before delivery, so a change the manager made to the payload would show up in the
  // comparison below.
  const copy = JSON.parse(JSON.stringify(payload));
  deliver('foreground', payload);
  // Source comes from the additional data, Target from the object nested in `custom`, and Type
  // from the parsed `wzrk_dl`, whose members override the others.
  expect(onTrack).toHaveBeenCalledWith('Notification Received', {
    Target: 'page',
    Source: 'crm',
    Type: 'banner',
  });
  fireEvent.press(screen.getByText('Offer'));
  expect(onNotification).toHaveBeenCalledWith(copy, true);
  // Bad campaign data ends the tracking step, not the push.
  deliver('foreground', { notificationId: 'u', title: 'Still shown', wzrk_dl: '{bad' });
  // The parse error is caught inside the tracking method, so the foreground handler carries on to
  // the toast.
  expect(screen.getByText('Still shown')).toBeOnTheScreen();
});
