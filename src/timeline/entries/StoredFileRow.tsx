import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useLatestRequest } from '../../core/hooks';
import { label } from '../../core/labels';
import { LINE, RED, sheet } from '../styles';
import type { FileUploadItem } from '../types';

export interface StoredFileRowProps {
  row: FileUploadItem;
  /** Fetches the stored record again. */
  fetchAgain: () => Promise<FileUploadItem>;
  /** The fetched row, told only for this row's latest retry while it is shown. */
  onFetched: (next: FileUploadItem) => void;
}

/**
 * A stored attachment of a revised note that could not be fetched: its id stays in the answer.
 * Each row keeps its own retries, so a retry never drops another row's answer or the screen's save.
 */
export function StoredFileRow({ row, fetchAgain, onFetched }: StoredFileRowProps) {
  const latest = useLatestRequest();
  const retry = async () => onFetched(await latest(fetchAgain()));
  return (
    <View style={styles.frame} testID={`stored_file_${String(row.id)}`}>
      <Text style={styles.name}>{row.name}</Text>
      <Text style={styles.error} testID="file_failed">
        {label('errorOccurred')}
      </Text>
      <Pressable onPress={() => void retry()} accessibilityRole="button" testID="stored_file_retry">
        <Text style={styles.retry}>{label('timelineFileRetry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = sheet({
  frame: { borderWidth: 1, borderColor: RED, borderRadius: 6, padding: 10, marginTop: 8 },
  name: { fontSize: '$14n', color: '$gray2', textAlign: '$defaultTextAlign' },
  error: { fontSize: '$12n', color: RED, marginTop: 4, textAlign: '$defaultTextAlign' },
  retry: {
    fontSize: '$12n',
    color: '$blue2',
    marginTop: 4,
    textDecorationLine: 'underline',
    borderColor: LINE,
  },
});
