// What the editors' screen tests share: the theme and labels, the dialogs, a fake navigation.
import React from 'react';
import { act } from '@testing-library/react-native';
import { LabelTable } from '../../app/labels/labelTable';
import { DialogHost, themeFixture } from '../../core/testing/dialogFixtures';
import { Langs } from '../../core/Langs';
import { KVStyleSheet } from '../../platform/stylesheet';
import type { EditorParams, EditorScreenProps } from './editorRoute';

export function installEditorFixtures(): void {
  if (!KVStyleSheet.isBuilt()) KVStyleSheet.build(themeFixture);
  Langs.labels = LabelTable;
}

export function fakeNavigation() {
  return { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() };
}

/** An editor screen over the two dialogs, as the root view mounts them. */
export function editorElement(
  Screen: React.ComponentType<EditorScreenProps>,
  params: EditorParams,
  navigation = fakeNavigation(),
) {
  return {
    navigation,
    element: (
      <DialogHost>
        <Screen navigation={navigation} route={{ params }} />
      </DialogHost>
    ),
  };
}

export const ok = (data: unknown = {}) => ({ code: 200, data });
export const refused = (message: string, code = 422) => ({ code, data: [{ field: 'x', message }] });

/** Lets the fields' caption animations (300 ms) end before the test environment goes. */
export const settleAnimations = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
