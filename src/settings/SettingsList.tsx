// The frame of the staff, working-hours and team lists: a header, a paged list of 20 that reloads
// from its first page on its event, placeholder rows while the first page loads, and one row
// shape (picture, a bold line and a second line, an icon at the end).
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View, type ListRenderItemInfo } from 'react-native';
import type { ApiResponse } from '../core/api/ClinicApi';
import type { AppEventName } from '../core/events';
import { useNamedEvent } from '../core/hooks';
import { KVImage } from '../core/KVImage';
import { colour, sheet } from '../core/styles';
import type { ColourName } from '../core/themeColours';
import { KVListView, KVScreenHeader } from '../kits/KVClinicKit';
import { KVNoData } from '../kit/KVNoData';
import { sideMargins } from './settingsSupport';
import { label } from '../core/labels';

export const LIST_PAGE_SIZE = 20;
/** Two lines, the last 70% wide, beside a square of 36. */
export const ROW_PLACEHOLDER = { lineNumber: 2, lastLineWidth: '70%', size: 36 } as const;

export interface SettingsListProps<T> {
  testID: string;
  title: string;
  onBack: () => void;
  /** The header's plus, which opens the creation form. */
  onAdd?: () => void;
  /** The event on which the rows are dropped and the first page is asked again. */
  reloadOn: AppEventName;
  fetchPage: (held: number) => Promise<ApiResponse>;
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  accessibilityLabel: string;
  /**
   * Rows that are held (they count in the next page's offset) but not drawn; when every row held
   * is one of them the list says it is empty.
   */
  hidden?: (row: T) => boolean;
}

export function SettingsList<T>({
  testID,
  title,
  onBack,
  onAdd,
  reloadOn,
  fetchPage,
  renderItem,
  accessibilityLabel,
  hidden,
}: SettingsListProps<T>) {
  const list = useRef<KVListView<T>>(null);
  const [onlyHidden, setOnlyHidden] = useState(false);
  useNamedEvent(reloadOn, () => void list.current?.fetchData(true));

  const fetchData = useCallback(
    async (held: number) => {
      const reply = await fetchPage(held);
      return { code: reply?.code, data: reply?.data };
    },
    [fetchPage],
  );
  const drawRow = useCallback(
    (info: ListRenderItemInfo<T>) => (hidden?.(info.item) ? null : renderItem(info)),
    [hidden, renderItem],
  );
  const noteHidden = useCallback(
    (rows: T[]) => {
      if (hidden) setOnlyHidden(rows.length > 0 && rows.every(hidden));
      return rows;
    },
    [hidden],
  );

  return (
    <View style={styles.screen} testID={testID}>
      <KVScreenHeader
        title={title}
        returnMode="back"
        onClose={onBack}
        actions={onAdd ? [{ icon: 'ic_plus_Copy', name: label('a11yAdd'), onPress: onAdd }] : []}
      />
      <KVListView<T>
        ref={list}
        fetchData={fetchData}
        renderItem={drawRow}
        limit={LIST_PAGE_SIZE}
        placeholderProps={ROW_PLACEHOLDER}
        emptyView={<KVNoData />}
        proccessOldData={noteHidden}
        ListHeaderComponent={onlyHidden ? <KVNoData /> : null}
        accessibilityLabel={accessibilityLabel}
        style={[styles.list, sideMargins()]}
      />
    </View>
  );
}

export interface SettingsListRowProps {
  testID: string;
  /** An address or an icon name. */
  picture: string;
  /** Team pictures are round with a thin border; member pictures square with rounded corners. */
  round?: boolean;
  title: string;
  subtitle: string;
  subtitleTestID?: string;
  endIcon: string;
  endTint?: ColourName;
  /** A press anywhere on the row; without it only the end icon reacts, through `onEndPress`. */
  onPress?: () => void;
  onEndPress?: () => void;
  endLabel?: string;
}

export function SettingsListRow(p: SettingsListRowProps) {
  const end = (
    <KVImage source={p.endIcon} style={styles.end} tintColor={p.endTint ? colour(p.endTint) : undefined} />
  );
  const body = (
    <>
      <KVImage source={p.picture} style={p.round ? styles.round : styles.square} />
      <View style={styles.middle}>
        <Text style={styles.title}>{p.title}</Text>
        <Text style={styles.subtitle} testID={p.subtitleTestID}>
          {p.subtitle}
        </Text>
      </View>
      {p.onPress ? (
        end
      ) : (
        <Pressable onPress={p.onEndPress} accessibilityRole="button" accessibilityLabel={p.endLabel}>
          {end}
        </Pressable>
      )}
    </>
  );
  return p.onPress ? (
    <Pressable
      style={styles.row}
      onPress={p.onPress}
      accessibilityRole="button"
      // Named by what it shows (the title and the line under it), so the name holds the visible text.
      testID={p.testID}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={p.testID}>
      {body}
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$gray6',
  },
  square: { width: 44, height: 44, borderRadius: 6 },
  round: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '$gray6' },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray1', textAlign: '$defaultTextAlign' },
  subtitle: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray3', textAlign: '$defaultTextAlign' },
  end: { width: 20, height: 20 },
});
