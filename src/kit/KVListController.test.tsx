/*
 * Drives the list controller through simulated layout, size and scroll events and checks what
 * reaches the caller's `fetchData`, the rows held and the navigator. The clock is faked, so a test
 * has to advance it by 1000 ms before the list accepts a scroll as a reason to page. A scroll also
 * counts for nothing until both a layout and a content size have been sent, which is why the tests
 * send those events first.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { kitLabels } from './__fixtures__/kitLabels';
import { KVListController } from './KVListController';
import type { KVListView } from './KVListView';
import type { ListReply } from './listPaging';

beforeAll(() => {
  Langs.labels = kitLabels;
});
// The list opens its page gate from a `setTimeout`; with a fake clock the tests pass that second
// without waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Row = { name: string };
/**
 * Ten rows match the list's default `limit`, so this reply lets a further page be asked for. The
 * names follow the offset: `page(10)` holds `p 10` to `p 19`.
 */
const page = (offset: number): ListReply => ({
  code: 200,
  data: Array.from({ length: 10 }, (_, i) => ({ name: `p ${offset + i}` })),
});

/**
 * `containerProps` is spread after the title, so a test can replace the title as well as add to
 * it.
 */
function mount(fetchData: (offset: number) => Promise<ListReply>, containerProps = {}) {
  const ref = React.createRef<KVListView<Row>>();
  render(
    <KVListController<Row>
      ref={ref}
      containerProps={{ title: 'Patients', ...containerProps }}
      header={() => <Text>filters</Text>}
      listProps={{ fetchData, renderItem: ({ item }) => <Text>{item.name}</Text> }}
    />,
  );
  return ref;
}

/**
 * Finds the platform list by the scroll throttle that KVListView gives it.
 */
const container = () => screen.UNSAFE_getByProps({ scrollEventThrottle: 160 });
const scroll = (y: number) => fireEvent.scroll(container(), { nativeEvent: { contentOffset: { x: 0, y } } });

test('the list asks for its next page near its end, once both its sizes are known', async () => {
  const fetchData = jest.fn(async (offset: number) => page(offset));
  const ref = mount(fetchData);
  await act(async () => {});
  expect(fetchData).toHaveBeenCalledTimes(1);
  expect(screen.getByText('filters')).toBeOnTheScreen();
  // Opens the gate first, so that the missing sizes are the one thing left to hold the next
  // request back.
  await act(async () => jest.advanceTimersByTime(1000));

  scroll(900); // no sizes yet
  await act(async () => {});
  expect(fetchData).toHaveBeenCalledTimes(1);

  fireEvent(container(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  fireEvent(container(), 'contentSizeChange', 300, 1200);
  // With 600 of 1200 points visible and a margin of 150, an offset of 100 reaches 850 and asks
  // nothing, while 500 reaches 1250 and asks for the page at 10.
  scroll(100);
  await act(async () => {});
  expect(fetchData).toHaveBeenCalledTimes(1);
  scroll(500);
  await act(async () => {});
  expect(fetchData).toHaveBeenLastCalledWith(10);
  expect(ref.current!.state.data).toHaveLength(20);
});

test('the reference is the list: a reload goes from 0; an empty result shows KVNoData', async () => {
  let calls = 0;
  // The first call fills the list and later ones answer no rows, so the empty view can come from
  // the reload alone.
  const fetchData = jest.fn(async (offset: number): Promise<ListReply> =>
    ++calls > 1 ? { code: 200, data: [] } : page(offset),
  );
  const ref = mount(fetchData);
  await act(async () => {});
  await act(async () => void ref.current!.fetchData(true));
  expect(fetchData).toHaveBeenLastCalledWith(0);
  expect(screen.getByText('No data at this time')).toBeOnTheScreen();
});

// An empty object still counts as a style and so drops the 24-point inset; a style that names its
// own padding, even 0, overrides the 16.
test.each([
  ['no style', undefined, 24],
  ['an empty style: the container default', {}, 16],
  ['an inset of 0: rows edge to edge', { paddingHorizontal: 0 }, 0],
])('side inset with %s, for the rows and the header part', async (_n, style, inset) => {
  mount(
    jest.fn(async () => page(0)),
    style === undefined ? {} : { style },
  );
  await act(async () => {});
  expect(StyleSheet.flatten(container().props.contentContainerStyle).paddingHorizontal).toBe(inset);
  const headerPart = screen.getByText('filters').parent!.parent!;
  expect(StyleSheet.flatten(headerPart.props.style).paddingHorizontal).toBe(inset);
});

test('the list scrolls itself and pages, whatever containerProps say', async () => {
  // One spy stands for three handlers that the controller does not take from `containerProps`, so
  // a single call to it would show a leak.
  const own = jest.fn();
  const fetchData = jest.fn(async (offset: number) => page(offset));
  mount(fetchData, { containerType: 'view', onScroll: own, onLayout: own, onContentSizeChange: own });
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(1000));
  fireEvent(container(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  fireEvent(container(), 'contentSizeChange', 300, 1200);
  scroll(500);
  await act(async () => {});
  expect(fetchData).toHaveBeenLastCalledWith(10);
  expect(own).not.toHaveBeenCalled();
});

test('the navigator gets the title, fading in with the scrolling, and the new one when it changes', async () => {
  const setOptions = jest.fn();
  // The controller calls nothing but `setOptions` on the navigation object, hence the cast from a
  // single function.
  const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
  const draw = (title: string) => (
    <NavigationContext.Provider value={navigation}>
      <KVListController<Row>
        containerProps={{ title }}
        header={() => null}
        listProps={{ fetchData: async () => page(0), renderItem: ({ item }) => <Text>{item.name}</Text> }}
      />
    </NavigationContext.Provider>
  );
  const view = render(draw('Patients'));
  await act(async () => {});
  // Calls the `headerTitle` given last, as the navigator would, and gets the element without
  // drawing it.
  const latest = () => setOptions.mock.calls[setOptions.mock.calls.length - 1][0].headerTitle();
  // Reads the number the animated style holds at this moment; it follows the list's offset without
  // a new `setOptions` call.
  const opacity = () => (latest().props.style.opacity as { __getValue(): number }).__getValue();
  expect(opacity()).toBe(0);
  fireEvent.scroll(view.UNSAFE_getByProps({ scrollEventThrottle: 160 }), {
    nativeEvent: { contentOffset: { x: 0, y: 50 } },
  });
  // An offset of 50 lies halfway between 45 and 55, where the fade runs from 0 to 1.
  expect(opacity()).toBeCloseTo(0.5);
  const shownTitle = () => render(latest()).getByText(/./);
  expect(shownTitle()).toHaveTextContent('Patients');

  // The title is a dependency of the controller's effect, so a new one sets the options again.
  view.rerender(draw('Patients (3)'));
  expect(shownTitle()).toHaveTextContent('Patients (3)');
});

test('the rows scroll in the list itself, so that it windows them, with no scroll view around it', async () => {
  mount(jest.fn(async () => page(0)));
  await act(async () => {});
  // An unset `scrollEnabled` leaves scrolling on, so anything but `false` passes.
  expect(container().props.scrollEnabled).not.toBe(false);
  // The one scroll view allowed is the one the platform list draws for itself.
  expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
});

test('a long list is virtualised: of 300 rows held, only a window is mounted', async () => {
  let served = 0;
  const fetchData = jest.fn(async (offset: number): Promise<ListReply> => {
    served += 1;
    // The 300 rows exceed the limit, so a further page may be asked for; answering it with no rows
    // keeps the count at 300.
    return served > 1
      ? { code: 200, data: [] }
      : {
          code: 200,
          data: Array.from({ length: 300 }, (_, i) => ({ name: `p ${offset + i}` })),
        };
  });
  const ref = mount(fetchData);
  await act(async () => {});
  fireEvent(container(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  // Gives the rows 40 points apiece, 12000 in all, so the 600-point viewport covers a small part
  // of them.
  fireEvent(container(), 'contentSizeChange', 300, 300 * 40);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(ref.current!.state.data).toHaveLength(300);
  expect(screen.getByText('p 0')).toBeOnTheScreen();
  // The pattern matches row names alone, which leaves the header text out of the count.
  expect(screen.queryAllByText(/^p \d+$/).length).toBeLessThan(100);
  expect(screen.queryByText('p 299')).toBeNull();
});
