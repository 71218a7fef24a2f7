/*
 * Checks how KVImage picks an icon's size and tint, what it draws for unknown names, and when it
 * replaces vectors with a cached bitmap. The registry holds one fake icon that records the props
 * it is drawn with, and the snapshot module is mocked so that each test decides whether capturing
 * is supported, succeeds or fails. The registry and the cache belong to the KVImage class and
 * outlive a single render, so they are reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { KVImage, snapshotKey, type IconDrawingProps } from './KVImage';

type TestNode = ReturnType<typeof screen.getByText>;

// Jest hoists this call above the imports, so KVImage loads with the mock already in place.
jest.mock('../platform/viewSnapshot', () => ({
  ViewSnapshot: { supported: true, capture: jest.fn() },
}));
/**
 * Returns the same object that importers of the mocked module receive, so changing supported here
 * changes what they read.
 */
const { ViewSnapshot } = jest.requireMock('../platform/viewSnapshot') as {
  ViewSnapshot: { supported: boolean; capture: jest.Mock };
};

/**
 * Props of each drawing in render order; the last entry belongs to the latest render.
 */
const drawn: IconDrawingProps[] = [];
function Plus(props: IconDrawingProps) {
  drawn.push(props);
  return <Text accessibilityLabel={props.accessibilityLabel}>+</Text>;
}

beforeEach(() => {
  // Empties the array in place, because Plus keeps pushing to this same one.
  drawn.length = 0;
  KVImage.setRegistry({ ic_add: Plus });
  KVImage.cache.clear();
  ViewSnapshot.capture.mockReset();
  ViewSnapshot.supported = true;
});

// With no style the icon is 32 by 32. size beats width and height, so { size: 14, width: 40 }
// gives 14 by 14. In an array the later entry wins per property: width 10 stays while height 12
// becomes 30.
test.each([
  [{ width: 25, height: 25 }, 25, 25],
  [undefined, 32, 32],
  [{ size: 14, width: 40 }, 14, 14],
  [[{ width: 10, height: 12 }, { height: 30 }], 10, 30],
])('style %j draws at %i by %i, without size and tint in the drawing style', (style, width, height) => {
  render(<KVImage source="ic_add" style={style} cache={false} />);
  expect(drawn.at(-1)).toMatchObject({ width, height, accessibilityLabel: 'icon_ic_add' });
  expect(drawn.at(-1)!.style).not.toHaveProperty('size');
  expect(screen.getByLabelText('icon_view_ic_add')).toBeOnTheScreen();
});

test('the tint property wins over the style tint; without either the drawing keeps its colours', () => {
  render(<KVImage source="ic_add" tintColor="#18A8AA" style={{ tintColor: '#FFFFFF' }} cache={false} />);
  expect(drawn.at(-1)!.tintColor).toBe('#18A8AA');
  expect(drawn.at(-1)!.style).not.toHaveProperty('tintColor');
  render(<KVImage source="ic_add" style={{ tintColor: '#FFFFFF' }} cache={false} />);
  expect(drawn.at(-1)!.tintColor).toBe('#FFFFFF');
  render(<KVImage source="ic_add" cache={false} />);
  expect(drawn.at(-1)!.tintColor).toBeUndefined();
});

// 'toString' is the tricky case: plain objects inherit a function of that name, so a bare property
// lookup would find something to draw.
test.each(['ic_nope', '', 'toString'])(
  'a name the registry lacks (%j) draws an empty view of the style size',
  (source) => {
    render(<KVImage source={source} style={{ width: 20, height: 18, size: undefined }} cache={false} />);
    expect(drawn).toHaveLength(0);
    const view = screen.getByLabelText(`icon_view_${source}`);
    // Keeps only host elements, whose type is a string, and leaves out the labelled wrapper, so
    // the one match is the empty placeholder.
    const inner = view.findAll((node: TestNode) => typeof node.type === 'string' && node !== view);
    expect(inner).toHaveLength(1);
    expect(inner[0]).toHaveStyle({ width: 20, height: 18 });
  },
);

// Without a tint the key still ends in its colon, and fractional sizes are not rounded.
test.each([
  ['ic_add', 25, 25, '#A2A2A8', 'ic_add:25:25:#A2A2A8'],
  ['ic_add', 26, 26, undefined, 'ic_add:26:26:'],
  ['x', 1.5, 2, '#18A8AA', 'x:1.5:2:#18A8AA'],
])('snapshot key of %s %d×%d %s', (source, w, h, tint, key) => {
  expect(snapshotKey(source, w, h, tint)).toBe(key);
});

describe('snapshots, where the platform captures views', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('taken 1000 ms after mounting; later icons of the same key show the bitmap, other tints do not', async () => {
    ViewSnapshot.capture.mockResolvedValue('file:///tmp/a.png');
    render(<KVImage source="ic_add" style={{ size: 26 }} />);
    act(() => jest.advanceTimersByTime(999));
    expect(ViewSnapshot.capture).not.toHaveBeenCalled();
    // The async act lets the capture promise settle, so the cache is filled before it is read
    // below.
    await act(async () => jest.advanceTimersByTime(1));
    expect(ViewSnapshot.capture).toHaveBeenCalledTimes(1);
    expect(KVImage.cache.get('ic_add:26:26:')).toBe('file:///tmp/a.png');

    // The cache survives unmounting, so the next mount finds the bitmap under the same key and
    // takes no second snapshot.
    screen.unmount();
    render(<KVImage source="ic_add" style={{ size: 26 }} />);
    expect(screen.getByLabelText('img_ic_add')).toHaveStyle({ width: 26, height: 26 });
    expect(screen.getByLabelText('img_view_ic_add')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(ViewSnapshot.capture).toHaveBeenCalledTimes(1);

    screen.unmount();
    // The tint is part of the key, so 'ic_add:26:26:#FFFFFF' has no entry and the vectors are
    // drawn.
    render(<KVImage source="ic_add" style={{ size: 26 }} tintColor="#FFFFFF" />);
    expect(screen.getByLabelText('icon_ic_add')).toBeOnTheScreen();
  });

  test('an icon unmounted within 1000 ms takes none; a failed capture keeps the vectors', async () => {
    render(<KVImage source="ic_add" />);
    act(() => jest.advanceTimersByTime(500));
    screen.unmount();
    // 1500 ms in total, well past the delay, so a timer left running after unmounting would have
    // fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(ViewSnapshot.capture).not.toHaveBeenCalled();

    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    ViewSnapshot.capture.mockRejectedValue(new Error('no surface'));
    render(<KVImage source="ic_add" />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(error).toHaveBeenCalledWith('Oops, snapshot failed', expect.any(Error));
    // A failed capture must leave no entry, or later icons would look for a bitmap that does not
    // exist.
    expect(KVImage.cache.size).toBe(0);
    error.mockRestore();
  });

  test('without capture (the browser) no snapshot is scheduled', () => {
    ViewSnapshot.supported = false;
    render(<KVImage source="ic_add" />);
    act(() => jest.advanceTimersByTime(5000));
    expect(ViewSnapshot.capture).not.toHaveBeenCalled();
    expect(screen.getByLabelText('icon_ic_add')).toBeOnTheScreen();
  });
});

test('an icon drawn before the registry holds its name draws once the registry is laid in', () => {
  // Replaces the registry set before each test instead of adding to it, so ic_add is unknown at
  // first.
  KVImage.setRegistry({});
  render(<KVImage source="ic_add" cache={false} />);
  expect(screen.queryByLabelText('icon_ic_add')).toBeNull();
  // No props change here, so the mounted icon has to redraw because of the registry call alone.
  act(() => KVImage.setRegistry({ ic_add: Plus }));
  expect(screen.getByLabelText('icon_ic_add')).toBeOnTheScreen();
});
