// The question before an uploaded file is taken off an entry.
import { KVActionSheet } from '../../core/KVActionSheet';
import { label } from '../../core/labels';

/** Asks before removing an uploaded file; `remove` runs only on "Delete". */
export function askToRemoveFile(remove: () => void): void {
  KVActionSheet.show({
    theme: 'theme5',
    title: label('clinic_page_x80'),
    buttons: [
      {
        label: label('delete'),
        action: (close) => {
          remove();
          close();
        },
      },
      { label: label('cancel'), secondary: true, action: (close) => close() },
    ],
  });
}
