/*
 * Checks the paging list from outside, through the offsets it asks for, and from inside, through
 * the rows in its state. Most tests script the replies of `fetchData`, mount the list, let the
 * promises settle, and then move the fake clock and the scroll position. The order matters: the
 * platform list has to be drawn before it can be scrolled, and the gate opens 1000 ms after a
 * reply. Replies held back by hand let the tests look at the list between request and answer and
 * settle two requests in either order.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { kitLabels } from './__fixtures__/kitLabels';
import { KVListView, type KVListViewProps } from './KVListView';
import type { ListReply } from './listPaging';

interface Row {
  name: string;
}
/**
 * `rows(3, 'row', 10)` gives `row 10`, `row 11` and `row 12`, the page that follows ten rows.
 */
const rows = (n: number, prefix = 'row', from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ name: `${prefix} ${from + i}` }));
const ok = (data: unknown): ListReply => ({ code: 200, data });

function deferred() {
  // A promise runs its executor at once, so `resolve` is set before the function returns; the `!`
  // tells the type checker so.
  let resolve!: (r: ListReply) => void;
  const promise = new Promise<ListReply>((r) => (resolve = r));
  return { promise, resolve };
}

beforeAll(() => {
  Langs.labels = kitLabels;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props come last and so win over the defaults. The label `t` makes the platform list
 * findable as `list_t`.
 */
function mount(props: Partial<KVListViewProps<Row>> & Pick<KVListViewProps<Row>, 'fetchData'>) {
  const ref = React.createRef<KVListView<Row>>();
  render(
    <KVListView<Row>
      ref={ref}
      accessibilityLabel="t"
      renderItem={({ item }) => <Text>{item.name}</Text>}
      emptyView={<Text>nothing here</Text>}
      {...props}
    />,
  );
  return ref;
}

/** Measures the list and scrolls it to `y` (visible 500 of 1000 points). */
function scrollTo(y: number) {
  // Throws unless rows are drawn, because the platform list is not mounted without them. Both
  // sizes go out before the scroll, since the list ignores scrolling until it knows them.
  const list = screen.getByLabelText('list_t');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 300, 1000);
  // KVListView reads nothing but the offset from this event; the sizes are there for the platform
  // list's own bookkeeping.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });
}

// The platform list draws only its first rows in a test: read what the list holds.
const held = (ref: React.RefObject<KVListView<Row> | null>) => ref.current!.state.data.map((r) => r.name);
/**
 * An empty async `act` lets resolved replies and the state updates they cause run to their end.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('a short page stops paging, however far the user scrolls', async () => {
  // Fifteen rows fall short of the limit of 20, so the timer that would open the gate leaves it
  // closed.
  const fetchData = jest.fn(async () => ok(rows(15)));
  mount({ fetchData, limit: 20 });
  await settle();
  expect(screen.getByText('row 14')).toBeOnTheScreen();
  await wait(1500);
  scrollTo(500);
  await settle();
  expect(fetchData).toHaveBeenCalledTimes(1);
});

test('a full page asks for the next one only near the end and not within 1000 ms of the reply', async () => {
  const fetchData = jest.fn(async (offset: number) => ok(rows(10, 'row', offset)));
  const ref = mount({ fetchData });
  await settle();
  expect(fetchData).toHaveBeenLastCalledWith(0);

  scrollTo(400); // near the end, but the gate is still closed
  await settle();
  expect(fetchData).toHaveBeenCalledTimes(1);

  await wait(1000);
  // 100 + 150 + 500 is 750, short of the 1000 points of content.
  scrollTo(100); // open gate, far from the end
  await settle();
  expect(fetchData).toHaveBeenCalledTimes(1);

  // One point beyond 350, where the sum would exactly equal the content height.
  scrollTo(351); // 351 + 150 + 500 > 1000
  await settle();
  expect(fetchData).toHaveBeenCalledTimes(2);
  expect(fetchData).toHaveBeenLastCalledWith(10);
  expect(held(ref)).toEqual(rows(20).map((r) => r.name));
});

test('a page of more than the limit but less than the screen page size still opens the gate', async () => {
  // Twelve lies between the default `limit` of 10 and the default `perPage` of 20, which shows
  // that the gate goes by `limit`.
  const fetchData = jest.fn(async () => ok(rows(12)));
  mount({ fetchData });
  await settle();
  await wait(1000);
  scrollTo(400);
  await settle();
  expect(fetchData).toHaveBeenLastCalledWith(12);
});

test('a failed further page keeps the rows, says nothing and asks again on the next scroll', async () => {
  const handler = jest.fn((r: ListReply) => (r.data as Row[]) ?? []);
  // A full page, then a reply without a code, which counts as a failure, then three rows: 13 held
  // at the end.
  const fetchData = jest
    .fn<Promise<ListReply>, [number]>()
    .mockResolvedValueOnce(ok(rows(10)))
    .mockResolvedValueOnce({})
    .mockResolvedValueOnce(ok(rows(3, 'row', 10)));
  const ref = mount({ fetchData, fetchDataHandler: handler });
  await settle();
  await wait(1000);
  scrollTo(400);
  await settle();
  // The handler is told of failed replies too, but what it returns for them is not used.
  expect(handler).toHaveBeenLastCalledWith({});
  expect(screen.getByText('row 9')).toBeOnTheScreen();
  expect(screen.queryByText('Retry')).toBeNull();

  scrollTo(400); // no 1000 ms wait: the failure left the gate open
  await settle();
  expect(fetchData).toHaveBeenLastCalledWith(10);
  expect(held(ref)).toHaveLength(13);
});

// Success is decided by more than the presence of rows: a 201 with a well-formed list is still a
// failure here.
test.each([
  ['a network failure', {}],
  ['a creation code', { code: 201, data: [] }],
  ['a server error', { code: 500, data: { message: 'x' } }],
])(
  '%s on the first load shows retry; a press reloads from 0 and a success removes it',
  async (_n, failed) => {
    const fetchData = jest
      .fn<Promise<ListReply>, [number]>()
      .mockResolvedValueOnce(failed as ListReply)
      .mockResolvedValueOnce(ok(rows(2)));
    mount({ fetchData });
    await settle();
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    // The empty view needs an accepted reply, and a failed first load is none.
    expect(screen.queryByText('nothing here')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(fetchData).toHaveBeenLastCalledWith(0);
    expect(screen.getByText('row 1')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  },
);

test('a failure whose code is skipErrorCode ends quietly', async () => {
  // The quiet ending clears `loading` but leaves `firstOpen` set. The placeholder needs both, and
  // the empty view needs `firstOpen` to be off, so neither shows.
  mount({ fetchData: async () => ({ code: 404 }), skipErrorCode: 404 });
  await settle();
  expect(screen.queryByText('Retry')).toBeNull();
  expect(screen.queryByTestId('list_placeholder')).toBeNull();
  expect(screen.queryByText('nothing here')).toBeNull();
});

test('an empty first reply shows the empty view and asks nothing more', async () => {
  const fetchData = jest.fn(async () => ok([]));
  mount({ fetchData });
  await settle();
  expect(screen.getByText('nothing here')).toBeOnTheScreen();
  // Goes well past the 1000 ms gate, to show that the timer itself sends no request.
  await wait(2000);
  expect(fetchData).toHaveBeenCalledTimes(1);
});

test('a reload empties the list at once and shows the placeholder until the reply', async () => {
  // The second reply is held back, so the state between the reload and its answer can be looked
  // at.
  const next = deferred();
  const fetchData = jest
    .fn<Promise<ListReply>, [number]>()
    .mockResolvedValueOnce(ok(rows(3)))
    .mockReturnValueOnce(next.promise);
  const ref = mount({ fetchData });
  await settle();
  // A synchronous `act` is enough: the rows go before any reply arrives.
  act(() => void ref.current!.fetchData(true));
  expect(screen.queryByText('row 0')).toBeNull();
  expect(screen.getByTestId('list_placeholder')).toBeOnTheScreen();
  await act(async () => next.resolve(ok(rows(1, 'fresh'))));
  expect(screen.getByText('fresh 0')).toBeOnTheScreen();
});

describe('a reload during a request shows the new query', () => {
  // Just query `a` gets the reply under test; `b` answers two rows of its own in every case.
  const answer = (q: string, older: ListReply) => (q === 'a' ? older : ok(rows(2, `query ${q}`)));
  test.each([
    ['the older answer comes last', ['b', 'a'], ok(rows(2, 'query a'))],
    ['the older answer comes first', ['a', 'b'], ok(rows(2, 'query a'))],
    ['the older answer fails, last', ['b', 'a'], { code: 500 }],
    ['the older answer fails, first', ['a', 'b'], {}],
  ])('%s', async (_n, order, older) => {
    // Stands for a screen's filter. Each request is filed under the query in force when it was
    // sent: mounting sends `a`, and the reload sends `b` while `a` is still open.
    let query = 'a';
    const pending: Record<string, ReturnType<typeof deferred>> = {};
    const fetchData = jest.fn((offset: number) => {
      const d = deferred();
      pending[query] = d;
      expect(offset).toBe(0);
      return d.promise;
    });
    const handler = jest.fn((r: ListReply) => r.data as Row[]);
    const ref = mount({ fetchData, fetchDataHandler: handler });
    query = 'b';
    await act(async () => void ref.current!.fetchData(true));
    expect(fetchData).toHaveBeenCalledTimes(2);
    // Each answer is settled in its own `act`, so the list has dealt with the first before the
    // second arrives.
    for (const q of order) await act(async () => pending[q].resolve(answer(q, older)));
    expect(screen.getByText('query b 0')).toBeOnTheScreen();
    expect(screen.queryByText('query a 0')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    // The superseded answer is not the list's: the screen's handler never sees it.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(held(ref)).toEqual(['query b 0', 'query b 1']);
  });

  test('a page request while one is outstanding is dropped', async () => {
    const first = deferred();
    const fetchData = jest.fn<Promise<ListReply>, [number]>().mockReturnValueOnce(first.promise);
    const ref = mount({ fetchData });
    // The gate is still open here, as no reply has come yet; what drops this call is the request
    // already under way.
    await act(async () => void ref.current!.fetchData());
    expect(fetchData).toHaveBeenCalledTimes(1);
    // Lets the open request finish inside the test.
    await act(async () => first.resolve(ok(rows(1))));
  });
});

test('chained loading asks full pages one after another without a scroll, counting raw items', async () => {
  // Offsets 0 and 2 answer two raw items, a full page for `perPage` 2; offset 4 answers one, which
  // ends the chain.
  const fetchData = jest.fn(async (offset: number) => ok({ items: rows(offset < 4 ? 2 : 1, 'raw', offset) }));
  mount({
    fetchData,
    shiftsFullLoadList: true,
    perPage: 2,
    // Keeps one row per reply. Were the offset counted from the rows held, the second request
    // would ask for 1 instead of 2.
    fetchDataHandler: (r) => ((r.data as { items: Row[] }).items ?? []).slice(0, 1),
  });
  // One turn per reply: each further request goes out only once the reply before it has been
  // applied. The clock stays still, so the chain does not wait for the gate.
  await settle();
  await settle();
  await settle();
  expect(fetchData.mock.calls.map((c) => c[0])).toEqual([0, 2, 4]);
  // The rows held are `raw 0`, `raw 2` and `raw 4`, the first of each reply.
  expect(screen.getByText('raw 4')).toBeOnTheScreen();
});

test('pull to refresh calls onRefresh and reloads from 0', async () => {
  const onRefresh = jest.fn();
  const fetchData = jest.fn(async () => ok(rows(2)));
  mount({ fetchData, enablePullToRefresh: true, onRefresh });
  await settle();
  const list = screen.getByLabelText('list_t');
  // Calls the refresh control's handler directly in place of the pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(onRefresh).toHaveBeenCalled();
  expect(fetchData).toHaveBeenLastCalledWith(0);
});

describe('pull to refresh', () => {
  // The default is read when the module loads: load it afresh under the platform asked for.
  function listFor(os: 'ios' | 'android'): typeof KVListView {
    let List!: typeof KVListView;
    // The isolated registry loads the modules anew. The platform has to be set before KVListView
    // is required, because the default is worked out while that module loads.
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      List = jest.requireActual<typeof import('./KVListView')>('./KVListView').KVListView;
    });
    return List;
  }

  // An unset prop falls back to the platform default, and an explicit `true` overrides it on
  // Android.
  test.each([
    ['ios', undefined, true],
    ['android', undefined, false],
    ['android', true, true], // the notifications tab
  ] as const)('on %s with enablePullToRefresh %p: a control %p', async (os, enable, shown) => {
    const List = listFor(os);
    render(
      <List
        accessibilityLabel="t"
        fetchData={async () => ok(rows(2))}
        renderItem={({ item }) => <Text>{(item as Row).name}</Text>}
        enablePullToRefresh={enable}
      />,
    );
    await settle();
    expect(!!screen.getByLabelText('list_t').props.refreshControl).toBe(shown);
  });
});
