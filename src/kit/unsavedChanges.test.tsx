/*
 * Drives `UnsavedChangesGuard` through both ways of leaving a form: its own `close` and the
 * navigator's `beforeRemove` event. `KVAlert.show` is mocked to collect its options in `alerts`,
 * which is emptied before each test, so that a test can read the question and press one of its
 * buttons.
 */
import { KVAlert, type AlertOptions } from '../core/KVAlert';
import { Langs } from '../core/Langs';
import { kitLabels } from './__fixtures__/kitLabels';
import { leaveWithoutAsking, UnsavedChangesGuard, type LeaveEvent } from './unsavedChanges';

let alerts: AlertOptions[] = [];
beforeAll(() => {
  Langs.labels = kitLabels;
});
beforeEach(() => {
  alerts = [];
  jest.spyOn(KVAlert, 'show').mockImplementation((o) => void alerts.push(o ?? {}));
});

/**
 * Presses a button of the latest alert, so the question must have been raised first. The action
 * gets a close function that does nothing, as no real alert is open.
 */
const press = (text: string) =>
  alerts[alerts.length - 1].buttons?.find((b) => b.label === text)?.action?.(() => undefined);

describe('the close button', () => {
  test('of an untouched form closes at once', () => {
    // Without `addListener` on this navigation, no event can reach the guard, so `close` has to
    // decide by itself.
    const navigation = { goBack: jest.fn() };
    new UnsavedChangesGuard(navigation, () => false).close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  test.each([
    ['Keep editing', 0],
    ['Discard', 1],
  ])('of a changed form asks first; "%s" closes it %i times', (choice, closes) => {
    const navigation = { goBack: jest.fn() };
    new UnsavedChangesGuard(navigation, () => true).close();
    expect(alerts[0]).toMatchObject({
      title: 'Discard your changes?',
      body: 'The changes you made have not been saved.',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    press(choice);
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
  });
});

describe('every other way out, through the navigator', () => {
  // Imitates a navigator: `goBack` fires the captured listener, so `close` on a started guard
  // comes back to it as an event. Until `start` has registered the listener, leaving does nothing.
  function navigator(changed: boolean) {
    let listener: ((e: LeaveEvent) => void) | undefined;
    const unsubscribe = jest.fn();
    const navigation = {
      goBack: jest.fn(() => listener?.(event)),
      dispatch: jest.fn(),
      addListener: jest.fn((_type: 'beforeRemove', l: (e: LeaveEvent) => void) => {
        listener = l;
        return unsubscribe;
      }),
    };
    const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    const guard = new UnsavedChangesGuard(navigation, () => changed);
    guard.start();
    return { navigation, event, guard, unsubscribe, leave: () => listener?.(event) };
  }

  test('a changed form is kept and asked about; Discard goes on with the navigator’s own action', () => {
    const { navigation, event, leave } = navigator(true);
    leave();
    expect(event.preventDefault).toHaveBeenCalled();
    press('Discard');
    // The removal was prevented, so Discard has to send the action kept in the event again.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  test('an untouched form, or one just saved, goes without the question', () => {
    const untouched = navigator(false);
    untouched.leave();
    expect(untouched.event.preventDefault).not.toHaveBeenCalled();
    const saved = navigator(true);
    // The form still reports changes here, so it is `leaveWithoutAsking` that lets the event
    // through.
    leaveWithoutAsking(saved.navigation, () => saved.leave());
    expect(saved.event.preventDefault).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  test('the close button then asks once, through the navigator; stop removes the listener', () => {
    const { navigation, guard, unsubscribe } = navigator(true);
    guard.close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Both `close` and the event it sets off could raise the question; a single alert shows that
    // just one of them does.
    expect(alerts).toHaveLength(1);
    guard.stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
