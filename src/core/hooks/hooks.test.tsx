/*
 * Checks that request answers and bus events reach a screen only while it wants them. Small probe
 * components call one hook and expose what it gives, and the tests settle promises or emit events
 * by hand to fix the order in which things happen. Callbacks that should stay silent are judged
 * only after the promise queue has been drained.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useLatestRequest, useNamedEvent } from './index';
import { type AppEventName, emitEvent, OPEN_VIEW_EVENT, TOGGLE_TABBAR_EVENT } from '../events';

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return and a test can settle the promise whenever it likes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLatestRequest', () => {
  let latest: ReturnType<typeof useLatestRequest>;
  function Probe() {
    latest = useLatestRequest();
    return null;
  }
  // A dropped answer leaves its promise pending, so a test cannot await it; this lets queued
  // callbacks run instead.
  const flush = () => act(async () => undefined);

  it('hands back the answer of the one request made', async () => {
    render(<Probe />);
    const seen = jest.fn();
    const first = deferred<string>();
    void latest(first.promise).then(seen);
    first.resolve('a');
    await flush();
    expect(seen).toHaveBeenCalledWith('a');
  });

  it('drops an older answer once a newer request was made, whichever answers first', async () => {
    render(<Probe />);
    const seen = jest.fn();
    const older = deferred<string>();
    const newer = deferred<string>();
    void latest(older.promise).then(seen);
    void latest(newer.promise).then(seen);
    // The requests took numbers 1 and 2 when they were made. "new" carries 2, the current number,
    // while "old" carries 1 and is dropped.
    newer.resolve('new');
    older.resolve('old');
    await flush();
    expect(seen.mock.calls).toEqual([['new']]);
  });

  it('drops answers and failures that arrive after the screen has gone', async () => {
    const { unmount } = render(<Probe />);
    const seen = jest.fn();
    const failed = jest.fn();
    const ok = deferred<string>();
    void latest(ok.promise).then(seen, failed);
    // Unmounting raises the counter from 1 to 2, so the answer numbered 1 no longer matches.
    unmount();
    ok.resolve('late');
    await flush();
    expect(seen).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it('passes a failure of the current request on', async () => {
    render(<Probe />);
    const failed = jest.fn();
    const bad = deferred<string>();
    void latest(bad.promise).catch(failed);
    bad.reject(new Error('x'));
    await flush();
    expect(failed).toHaveBeenCalled();
  });
});

describe('useNamedEvent', () => {
  function Listener({ name }: { name: AppEventName }) {
    const [heard, setHeard] = useState<unknown[]>([]);
    useNamedEvent(name, (payload) => setHeard((h) => [...h, payload]));
    return <Text testID="heard">{JSON.stringify(heard)}</Text>;
  }

  it('hears the event while mounted, follows a new name, and stops on unmount', () => {
    const { rerender, unmount } = render(<Listener name={OPEN_VIEW_EVENT} />);
    act(() => emitEvent(OPEN_VIEW_EVENT, 'one'));
    act(() => emitEvent(TOGGLE_TABBAR_EVENT, false));
    expect(screen.getByTestId('heard')).toHaveTextContent('["one"]');
    rerender(<Listener name={TOGGLE_TABBAR_EVENT} />);
    // The new name removed the first subscription, so "three" is lost, while "one" stays because
    // the component kept its state.
    act(() => emitEvent(OPEN_VIEW_EVENT, 'three'));
    act(() => emitEvent(TOGGLE_TABBAR_EVENT, true));
    expect(screen.getByTestId('heard')).toHaveTextContent('["one",true]');
    unmount();
    expect(() => act(() => emitEvent(TOGGLE_TABBAR_EVENT, false))).not.toThrow();
  });
});
