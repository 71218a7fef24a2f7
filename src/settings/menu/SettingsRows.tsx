/*
 * Draws menu rows keyed by their label, so labels must be unique within a list, and hands the
 * whole menu item, not just its `data`, back on a tap.
 */
import React from 'react';
import type { SettingsMenuItem } from '../../app/lists';
import { KVSettingsListItem } from '../../kits/KVClinicKit';

/** One settings row per entry, each opening its page through `openPage`. */
export function SettingsRows({
  rows,
  openPage,
}: {
  /**
   * Drawn as given: the callers filter with `shownRows` first.
   */
  rows: readonly SettingsMenuItem[];
  openPage: (item: SettingsMenuItem) => void;
}) {
  return (
    <>
      {rows.map((row) => (
        <KVSettingsListItem
          key={row.data.label}
          item={row.data}
          largeItem={Boolean(row.data.info)}
          openPage={() => openPage(row)}
          requiredKey={row.requiredKey}
        />
      ))}
    </>
  );
}
