import { LabelTable } from './labels/labelTable';
import { TABS } from './tabs/tabs';

// Every label the shell looks up (tab labels, side menu, back-button toast, push routing).
const SHELL_LABELS = [
  ...TABS.map((t) => t.label),
  'clinicTabletAvatarHint',
  'common_x1',
  'appointmentCanceledByPatient',
];

test.each(SHELL_LABELS)('label "%s" has both texts', (key) => {
  expect(LabelTable[key]?.ar).toBeTruthy();
  expect(LabelTable[key]?.en).toBeTruthy();
});
