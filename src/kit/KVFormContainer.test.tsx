/*
 * Checks the form frame by mounting it and sending it keyboard, layout, scroll and press events. A
 * mocked Keyboard keeps real listener sets, so a test can emit a notice by name and count the
 * subscriptions left. Most layout checks read the flattened styles of the two action bars or the
 * bottom padding of the scroll view. Events that change state outside fireEvent are wrapped in
 * act, so the new render is in place before the next check.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from '../platform/keyboard';
import { KVFormContainer, splitActions, type KVFormContainerProps } from './KVFormContainer';

// The listener table lives inside the factory because jest hoists this call above the imports,
// where variables of the module are not yet set.
jest.mock('../platform/keyboard', () => {
  const listeners: Record<string, Set<(f: { height: number }) => void>> = {};
  return {
    Keyboard: {
      addListener: (notice: string, l: (f: { height: number }) => void) => {
        (listeners[notice] ??= new Set()).add(l);
        // Removing from the same set that addListener filled is what makes count() fall again
        // after an unmount.
        return { remove: () => listeners[notice].delete(l) };
      },
      dismiss: jest.fn(),
      // A notice nobody listens to is ignored, and the height defaults to 0 for notices that carry
      // none.
      emit: (notice: string, height = 0) => listeners[notice]?.forEach((l) => l({ height })),
      count: () => Object.values(listeners).reduce((n, s) => n + s.size, 0),
    },
  };
});
const kb = Keyboard as typeof Keyboard & { emit(n: string, h?: number): void; count(): number };

// Stands for the kit button: what the bar looks at is the static marker on its kind.
class MarkedButton extends React.Component<{ label: string }> {
  /**
   * isSizedAction looks only for the presence of this key, so its value plays no part.
   */
  static sizeProps = '';
  render() {
    return <Text>{this.props.label}</Text>;
  }
}
const Plain = ({ label }: { label: string }) => <Text>{label}</Text>;

/**
 * The kit button stands in the middle, so finding it last proves that the split moved it.
 */
const actions = [
  <Plain key="a" label="plain 1" />,
  <MarkedButton key="b" label="submit" />,
  <Plain key="c" label="plain 2" />,
];

function mount(props: KVFormContainerProps = {}) {
  const ref = React.createRef<KVFormContainer>();
  const view = render(<KVFormContainer ref={ref} {...props} />);
  return { ref, view };
}

/**
 * 160 is the container's default scrollEventThrottle, which only the scrolling branch sets; the
 * lookup therefore throws when the form stands still.
 */
const bottomSpace = () => {
  const scroll = screen.UNSAFE_getByProps({ scrollEventThrottle: 160 });
  return StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom;
};

test('plain actions lead in order and the kit button trails, wherever it stands', () => {
  const { leading, trailing } = splitActions(actions);
  expect(leading.map((a) => (a as React.ReactElement<{ label: string }>).props.label)).toEqual([
    'plain 1',
    'plain 2',
  ]);
  expect(trailing.map((a) => (a as React.ReactElement<{ label: string }>).props.label)).toEqual(['submit']);
  mount({ actions, containerType: 'scroll' });
  const bar = screen.getByTestId('form_actions');
  // The bar's first child holds the leading group and its second the trailing one, so the order of
  // destructuring matters.
  const [lead, trail] = bar.children as unknown as { props: { children: React.ReactNode[] } }[];
  expect(React.Children.count(lead.props.children)).toBe(2);
  expect(React.Children.count(trail.props.children)).toBe(1);
});

test('the keyboard over a form with actions floats the bar 16 points above it, and back', () => {
  mount({ actions, containerType: 'scroll' });
  expect(bottomSpace()).toBe(10);
  act(() => kb.emit('keyboardWillShow', 300));
  expect(screen.queryByTestId('form_actions')).toBeNull();
  const floating = StyleSheet.flatten(screen.getByTestId('form_actions_floating').props.style);
  // The keyboard's 300 plus the gap of 16 gives 316.
  expect(floating).toMatchObject({ position: 'absolute', bottom: 316, start: 16, end: 16 });
  // The scroll content ends 10 points further up than the bar's bottom edge: 316 + 10 = 326.
  expect(bottomSpace()).toBe(326);
  act(() => kb.emit('keyboardDidHide'));
  expect(screen.getByTestId('form_actions')).toBeOnTheScreen();
  expect(screen.queryByTestId('form_actions_floating')).toBeNull();
  expect(bottomSpace()).toBe(10);
});

// Only the inline bar is reversed by forceRTL, so the floating bar stays "row" in both cases.
test.each([
  [false, 'row'],
  [true, 'row-reverse'],
])(
  'forceRTL %p in a left-to-right app: the inline bar runs %s, the floating one in the app direction',
  (forceRTL, inline) => {
    mount({ actions, containerType: 'scroll', forceRTL });
    const direction = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flexDirection;
    expect(direction('form_actions')).toBe(inline);
    act(() => kb.emit('keyboardWillShow', 300));
    expect(direction('form_actions_floating')).toBe('row');
  },
);

test('keyboardOffset is taken off the keyboard height', () => {
  const { ref } = mount({ actions, containerType: 'scroll', keyboardOffset: 50 });
  act(() => kb.emit('keyboardWillShow', 300));
  // 300 less the offset of 50 is 250; the gap of 16 and the end space of 10 bring it to 276.
  expect(bottomSpace()).toBe(276);
  expect(ref.current!.keyboardVisible()).toBe(true);
});

test('the keyboard over a scrolling form without actions changes nothing', () => {
  const { ref } = mount({ containerType: 'scroll' });
  act(() => kb.emit('keyboardWillShow', 300));
  expect(ref.current!.keyboardVisible()).toBe(false);
  // With no actions the stored height stays 0, which leaves just the resting end space of 10.
  expect(bottomSpace()).toBe(10);
});

// The floating bar depends on the keyboard height alone, not on the number of actions, so here it
// appears with both groups empty.
test('a standing form without actions still keeps room: an empty floating bar is drawn', () => {
  mount({ containerType: 'view' });
  act(() => kb.emit('keyboardWillShow', 300));
  expect(screen.getByTestId('form_actions_floating')).toBeOnTheScreen();
});

test('the container drops its keyboard listeners when unmounted', () => {
  // The listener table is shared by the whole module, so the test compares with a starting count
  // and does not assume zero.
  const before = kb.count();
  const { view } = mount();
  expect(kb.count()).toBe(before + 2);
  view.unmount();
  expect(kb.count()).toBe(before);
});

test('auto-detect scrolls only while the content is taller than the visible area', () => {
  mount({ containerType: 'auto-detect', fields: [<Text key="f">field</Text>] });
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  // A visible height of 500 with content of 300 fits, so the scroll view gives way to the standing
  // view.
  fireEvent(screen.UNSAFE_getByProps({ scrollEventThrottle: 160 }), 'layout', layout(500));
  fireEvent(screen.UNSAFE_getByProps({ scrollEventThrottle: 160 }), 'contentSizeChange', 300, 300);
  expect(screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 160 })).toHaveLength(0);
  // The standing view's content grows past the visible height.
  const content = screen.getByTestId('form_content');
  // The scroll view is gone by now, so growth can only be reported by the content's own layout:
  // 800 against 500 brings scrolling back.
  fireEvent(content, 'layout', layout(800));
  expect(screen.UNSAFE_getByProps({ scrollEventThrottle: 160 })).toBeTruthy();
});

// The value rises in a straight line from 0 at 45 to 1 at 55 and is held at those ends outside, so
// 50 gives (50 - 45) / 10 = 0.5.
test.each([
  [0, 0],
  [45, 0],
  [50, 0.5],
  [55, 1],
  [200, 1],
])('animateHeader at an offset of %p is %p', (y, expected) => {
  const { ref } = mount({ containerType: 'scroll' });
  // Taken before the scroll on purpose: the same animated value has to follow the offset
  // afterwards.
  const header = ref.current!.animateHeader() as unknown as { __getValue(): number };
  fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 160 }), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
  expect(header.__getValue()).toBeCloseTo(expected);
});

describe('a touch on the empty area of a standing form', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])(
    'permenantKeyboard %p: the keyboard is dismissed %p times, onEmptyAreaTouch is called',
    (permanent, dismissed) => {
      // The dismiss mock is shared by both cases, so earlier calls are cleared before counting.
      (Keyboard.dismiss as jest.Mock).mockClear();
      const onEmptyAreaTouch = jest.fn();
      mount({ containerType: 'view', permenantKeyboard: permanent, onEmptyAreaTouch });
      fireEvent.press(screen.getByTestId('form_container'));
      expect(Keyboard.dismiss).toHaveBeenCalledTimes(dismissed);
      expect(onEmptyAreaTouch).toHaveBeenCalledTimes(1);
    },
  );

  // onOuterPress returns at once in scroll mode, before the dismissal and the callback.
  test('on a scrolling form it does nothing', () => {
    const onEmptyAreaTouch = jest.fn();
    mount({ containerType: 'scroll', onEmptyAreaTouch });
    fireEvent.press(screen.getByTestId('form_container'));
    expect(onEmptyAreaTouch).not.toHaveBeenCalled();
  });
});

test('titles: empty ones draw nothing; a subtitle operation is drawn as it gives', () => {
  const { view } = mount({ title: '', subTitle: '' });
  expect(screen.queryByLabelText('title_')).toBeNull();
  expect(screen.queryByLabelText('subtitle_')).toBeNull();
  view.rerender(
    <KVFormContainer title="Verify" titleAccessLabel="v" subTitle={() => <Text>made by the screen</Text>} />,
  );
  expect(screen.getByLabelText('title_v')).toHaveTextContent('Verify');
  expect(screen.getByText('made by the screen')).toBeOnTheScreen();
  // The pieces are joined without a separator, which is why the first one ends in a space.
  view.rerender(<KVFormContainer subTitle={['Code sent ', 'to you']} subTitleAccessLabel="s" />);
  expect(screen.getByLabelText('subtitle_s')).toHaveTextContent('Code sent to you');
});

test('loader() gives the container overlay', () => {
  const { ref } = mount();
  act(() => ref.current!.loader()!.show(true, true));
  expect(StyleSheet.flatten(screen.getByTestId('kv_loader').props.style).backgroundColor).toBe('#FFFFFF');
});
