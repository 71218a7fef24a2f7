/*
 * Renders the kit's pickers, headers and loader and checks the accessibility roles and states
 * found on the drawn elements. The setup gives the cases a built stylesheet and a label table
 * before anything is drawn. Two helpers read a role, one from a node itself and one from what
 * encloses it, while the loader is driven through its ref and judged by its flattened style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { themeFixture } from '../core/testing/dialogFixtures';
import { KVStyleSheet } from '../platform/stylesheet';
import { kitLabels } from './__fixtures__/kitLabels';
import { KVGenderPicker } from './KVGenderPicker';
import { KVLoader } from './KVLoader';
import { KVPicker } from './KVPicker';
import { KVScreenHeader } from './KVScreenHeader';
import { KVTabScreenHeader } from './KVTabScreenHeader';

// What assistive technology is told of the kit's parts: their roles and their states.

beforeAll(() => {
  if (!KVStyleSheet.isBuilt()) KVStyleSheet.build(themeFixture);
  Langs.labels = kitLabels;
});

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * `role` wins when both props are set; `accessibilityRole` is read only when `role` is null or
 * undefined.
 */
const roleOf = (node: Node) => node.props.role ?? node.props.accessibilityRole;
/** The role of the nearest drawn element above the node that carries one. */
function roleAbove(node: Node): string | undefined {
  // The walk starts at the parent, so a radio's own role is never taken for that of its group.
  for (let n = node.parent; n; n = n.parent) {
    // A host element has a string `type` in the test tree, a component does not, so a role merely
    // passed to a component is not counted.
    const role = typeof n.type === 'string' ? (n.props?.role ?? n.props?.accessibilityRole) : undefined;
    if (role) return role;
  }
  return undefined;
}

describe('one of two choices: radios in a radio group, the chosen one checked', () => {
  test.each([
    ['the gender', <KVGenderPicker selected="female" />, 'gender_female', 'gender_male'],
    ['yes or no', <KVPicker selected="no" onValueChange={() => undefined} />, 'picker_no', 'picker_yes'],
  ])('%s', (_what, element, chosen, other) => {
    render(element);
    for (const [id, checked] of [
      [chosen, true],
      [other, false],
    ] as const) {
      const option = screen.getByTestId(id);
      expect(roleOf(option)).toBe('radio');
      expect(option.props.accessibilityState).toEqual({ checked });
      expect(roleAbove(option)).toBe('radiogroup');
    }
  });
});

describe('a screen title is a heading, an empty one is not', () => {
  test.each([
    ['a pushed screen', (title: string) => <KVScreenHeader title={title} />],
    ['a tab root', (title: string) => <KVTabScreenHeader title={title} />],
  ])('%s', (_what, header) => {
    const { unmount } = render(header('Patients'));
    expect(screen.getByTestId('header_title').props.role).toBe('heading');
    unmount();
    render(header(''));
    // An empty title must still draw its element, since `getByTestId` throws when nothing matches;
    // only the role goes.
    expect(screen.getByTestId('header_title').props.role).toBeUndefined();
  });
});

test('the loader is out of the page while it shows nothing, and back in it while it shows', () => {
  const ref = React.createRef<KVLoader>();
  render(<KVLoader ref={ref} />);
  // Hidden elements are included because a query that skips them would throw while the loader has
  // `display: 'none'`.
  const display = () =>
    StyleSheet.flatten(screen.getByTestId('kv_loader', { includeHiddenElements: true }).props.style).display;
  expect(display()).toBe('none');
  act(() => ref.current!.show());
  expect(display()).toBeUndefined();
  act(() => ref.current!.hide());
  expect(display()).toBe('none');
  act(() => ref.current!.showReload());
  expect(display()).toBeUndefined();
});
