// The row sheet of the staff list: edit, reset password, and (de)activate.
import React from 'react';
import { editStaffInformation, staffRowFace, type SettingsMenuItem } from '../app/lists';
import { KVSettingsListItem } from '../kit/KVClinicKit';

/**
 * Draws one row for each entry of `editStaffInformation`. What `staffRowFace` returns for the
 * member's status is spread last and so overrides the entry's own data; a press passes the entry's
 * route as text.
 */
export function StaffRowSheet({
  status,
  onChoose,
}: {
  status: number | undefined;
  onChoose: (route: string) => void;
}) {
  return (
    <>
      {editStaffInformation.map((entry: SettingsMenuItem) => (
        <KVSettingsListItem
          key={entry.route}
          item={{ ...entry.data, ...staffRowFace(entry.data, status) }}
          openPage={() => onChoose(String(entry.route))}
        />
      ))}
    </>
  );
}
