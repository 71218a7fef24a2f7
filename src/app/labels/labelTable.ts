import { keyOnlyLabels } from './keyOnlyLabels';
import { ownLabels } from './ownLabels';
import { shownLabels } from './shownLabels';
import type { LabelTableMap } from './types';

export type { LabelEntry, LabelTableMap } from './types';

/** Every label of the app, installed into the label lookup once at start-up. */
export const LabelTable: LabelTableMap = { ...shownLabels, ...keyOnlyLabels };

/** What start-up installs: the shared table and the app's own texts beside it. */
export const AppLabels: LabelTableMap = { ...LabelTable, ...ownLabels };
