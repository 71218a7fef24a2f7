// What a screen reader says for a control, next to the label tools find it by. The given
// accessibility label stays on the control untouched; the name people hear rides beside it:
// in the browser `aria-labelledby` points at a hidden tag whose own `aria-label` is that name
// (readers take it before the control's `aria-label`), and whose text is the given label, so a
// page test that finds the control by its label still does; on phones it is the hint.
import React from 'react';
import { Platform, Text, View } from 'react-native';

export interface SpokenNameProps {
  accessibilityLabel?: string;
  accessibilityHint?: string;
  'aria-labelledby'?: string;
}

let lastId = 0;

/** An id, unique in the page, for the name tag of a control drawn by a class component. */
export function newNameId(): string {
  lastId += 1;
  return `kv-name-${lastId}`;
}

/** The same for a function component, kept while it is drawn. */
export function useNameId(): string {
  return React.useState(newNameId)[0];
}

/**
 * The props of a control whose given label is `given` and whose name is `name` (in the app's
 * language). Without a given label the name is the label itself; without a name the given label
 * is all there is.
 */
export function spokenName(
  given: string | undefined,
  name: string | undefined,
  nameId: string,
  os: string = Platform.OS,
): SpokenNameProps {
  const spoken = name?.trim() ?? '';
  if (!spoken) return given ? { accessibilityLabel: given } : {};
  if (!given) return { accessibilityLabel: spoken };
  if (os === 'web') return { accessibilityLabel: given, 'aria-labelledby': nameId };
  return { accessibilityLabel: given, accessibilityHint: spoken };
}

/** Whether `spokenName` points the control at a tag (drawn with `NameTag`). */
function tagged(given: string | undefined, name: string | undefined): boolean {
  return Platform.OS === 'web' && !!given && !!name?.trim();
}

/** The hidden tag a control's `aria-labelledby` points at; drawn inside the control, only in the browser. */
export function NameTag({ id, given, name }: { id: string; given?: string; name?: string }) {
  if (!tagged(given, name)) return null;
  const tag = { 'aria-label': name?.trim() } as object;
  return (
    <View nativeID={id} style={HIDDEN} {...tag}>
      <Text>{given}</Text>
    </View>
  );
}

const HIDDEN = { display: 'none' } as const;

/**
 * What keeps a drawing out of what a browser's reader says: it sits beside a text or inside a
 * control that is named. On phones a drawing is no reader's stop of its own anyway, and hiding it
 * there would hide its label from the phone builds' test tools too.
 */
export const DECORATIVE = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};
