/*
 * Checks that the toast container, which stays mounted between toasts, switches its focus and
 * accessibility props with visibility.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { hostToasts, ToastHost } from './ToastHost';

test('the toast is read out and takes the Tab key only while it shows', () => {
  render(<ToastHost />);
  // Looked up afresh for each check; a default query would skip the container while it is hidden.
  const toast = () => screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
  const hidden = { focusable: false, importantForAccessibility: 'no-hide-descendants' };
  expect(toast().props).toMatchObject(hidden);
  act(() => hostToasts.show({ kind: 'info', title: 'Saved' }));
  expect(toast().props).toMatchObject({ focusable: true, importantForAccessibility: 'auto' });
  act(() => hostToasts.hide());
  expect(toast().props).toMatchObject(hidden);
});
