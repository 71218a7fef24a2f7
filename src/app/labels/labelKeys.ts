// The label table's keys, handed to the one lookup in core (which may not import the shell) by
// filling in its `LabelKeys`: `label(key)` then takes exactly these keys.
import type { KeyOnlyLabelKey } from './keyOnlyLabels';
import type { ownLabels } from './ownLabels';
import type { shownLabels } from './shownLabels';

export type AppLabelKey = keyof typeof shownLabels | KeyOnlyLabelKey | keyof typeof ownLabels;

declare module '../../core/labels' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LabelKeys extends Record<AppLabelKey, true> {}
}
