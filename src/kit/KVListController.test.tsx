import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { kitLabels } from './__fixtures__/kitLabels';
import { KVListController } from './KVListController';
import type { KVListView } from './KVListView';
import type { ListReply } from './listPaging';

beforeAll(() => {
  Langs.labels = kitLabels;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Row = { name: string };
const page = (offset: number): ListReply => ({
  code: 200,
  data: Array.from({ length: 10 }, (_, i) => ({ name: `p ${offset + i}` })),
});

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

const container = () => screen.UNSAFE_getByProps({ scrollEventThrottle: 160 });
const scroll = (y: number) => fireEvent.scroll(container(), { nativeEvent: { contentOffset: { x: 0, y } } });

test('the container asks the list for its next page near the end, once both sizes are known', async () => {
  const fetchData = jest.fn(async (offset: number) => page(offset));
  const ref = mount(fetchData);
  await act(async () => {});
  expect(fetchData).toHaveBeenCalledTimes(1);
  expect(screen.getByText('filters')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1000));

  scroll(900); // no sizes yet
  await act(async () => {});
  expect(fetchData).toHaveBeenCalledTimes(1);

  fireEvent(container(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  fireEvent(container(), 'contentSizeChange', 300, 1200);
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
  const fetchData = jest.fn(async (offset: number): Promise<ListReply> =>
    ++calls > 1 ? { code: 200, data: [] } : page(offset),
  );
  const ref = mount(fetchData);
  await act(async () => {});
  await act(async () => void ref.current!.fetchData(true));
  expect(fetchData).toHaveBeenLastCalledWith(0);
  expect(screen.getByText('No data at this time')).toBeOnTheScreen();
});

test('the container always scrolls and keeps the 24-point inset unless a style is given', async () => {
  mount(
    jest.fn(async () => page(0)),
    { containerType: 'view' },
  );
  expect(container()).toBeTruthy();
  expect(container().props.contentContainerStyle).toEqual(
    expect.arrayContaining([{ paddingHorizontal: 24 }]),
  );
  await act(async () => {});
});
