/*
 * Uploads one file of a list and draws its state. The status lives in the item, which the owner
 * holds: no status shows the progress bar, 'uploaded' a confirmation, 'failed' an error with a
 * retry. The row starts its own upload after mounting, and reports the result through onUpdate
 * with a new row object. Progress and the error text are local, so the owner must pass the updated
 * item back for the outcome to appear.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { clinicUploadAttachments } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { KVImage } from '../../core/KVImage';
import { kvLog } from '../../core/LogSlot';
import { displayName, showsPdf, uploadErrorText, uploadFile } from './fileRows';
import { LINE, LIGHT_GREY, PRIMARY, RED, sheet } from '../styles';
import { label } from '../../core/labels';
import type { FileUploadItem } from '../types';

export interface KVFileViewProps {
  item: FileUploadItem;
  containerStyle?: StyleProp<ViewStyle>;
  startLoading?: () => void;
  stopLoading?: () => void;
  /**
   * Receives a changed copy of the item; the row on screen changes state only when the owner
   * renders it with that copy.
   */
  onUpdate?: (row: FileUploadItem) => void;
  onDelete?: () => void;
  onPress?: () => void;
}

/**
 * Contains an exception thrown by an owner's loading callback and logs it. Otherwise a throwing
 * startLoading would stop the upload, and a throwing stopLoading would lose its result.
 */
function safely(call: (() => void) | undefined) {
  try {
    call?.();
  } catch (error) {
    kvLog('timeline_file_row', { error: String(error) });
  }
}

/** One file of a list: it uploads itself when shown, shows its progress, its outcome and a retry. */
export function KVFileView({
  item,
  containerStyle,
  startLoading,
  stopLoading,
  onUpdate,
  onDelete,
  onPress,
}: KVFileViewProps) {
  // A fraction from 0 to 1. Rendering clamps and rounds it to a percentage, so 0.426 gives a bar
  // of 43% and 1.2 one of 100%.
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState('');
  // Refreshed on each render, so the long-running upload reaches the current item and callbacks
  // though its function never changes. After unmounting it keeps the last ones, which lets the
  // result still be reported.
  const latest = useRef({ item, startLoading, stopLoading, onUpdate });
  latest.current = { item, startLoading, stopLoading, onUpdate };
  // Limits the automatic start to once per mounted row. The effect runs again when the status
  // changes, and without this flag a retry would upload the file twice.
  const started = useRef(false);

  // Runs one upload from start to outcome: loading on, progress reset, request, loading off, then
  // a new row for the owner. It takes no arguments and reads what it needs from the latest ref.
  const upload = useCallback(async () => {
    const { item: row } = latest.current;
    safely(latest.current.startLoading);
    setProgress(0);
    const reply = await clinicUploadAttachments(uploadFile(row), null, (fraction) => {
      setProgress(fraction);
    });
    // The owner hears the end even when the row has left the screen.
    safely(latest.current.stopLoading);
    // Read again after the wait, so changes the owner made to the item during the upload aren't
    // overwritten by the row it began with.
    const current = latest.current.item;
    if (okAnswer(reply)) {
      // The reply's fields go over the item's, and status comes last so that a status in the reply
      // can't replace it.
      latest.current.onUpdate?.({ ...current, ...reply.data, status: 'uploaded' });
    } else {
      setError(uploadErrorText(reply));
      latest.current.onUpdate?.({ ...current, status: 'failed' });
    }
  }, []);

  useEffect(() => {
    // Only 'uploaded' prevents the start; a row mounted with status 'failed' is uploaded again
    // straight away.
    if (started.current || item.status === 'uploaded') return;
    started.current = true;
    void upload();
  }, [item.status, upload]);

  const retry = () => {
    setError('');
    // Clearing the status brings back the progress bar and hides the error block. The upload is
    // then called directly, because the started flag keeps the effect from doing it.
    latest.current.onUpdate?.({ ...item, status: undefined });
    void upload();
  };

  const failed = item.status === 'failed';
  const name = displayName(item);
  // The local uri is preferred, and the stored file's address is used when there is none or it is
  // empty.
  const thumbnail = item.uri || item.fileUrl;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.frame, failed ? styles.frameFailed : null, containerStyle]}
      accessibilityLabel={`File_${item.name ?? ''}`}
      testID={`File_${item.name ?? ''}`}
    >
      {showsPdf(item) ? (
        <View style={styles.box}>
          <KVImage source="ic_pdf" style={PDF} />
        </View>
      ) : (
        <Image source={{ uri: thumbnail }} style={styles.box} resizeMode="cover" />
      )}
      <View style={styles.texts}>
        <Text style={[styles.name, failed ? styles.nameFailed : null]} numberOfLines={1}>
          {name}
        </Text>
        {item.status === 'uploaded' ? (
          <Text style={styles.done} testID="file_uploaded">
            {label('fileUploadSuccess')}
          </Text>
        ) : null}
        {failed ? (
          <View>
            <Text style={styles.error} testID="file_failed">
              {error || label('errorOccurred')}
            </Text>
            <Pressable onPress={retry} accessibilityRole="button" testID="file_retry" style={styles.retry}>
              <Text style={styles.retryText}>{label('timelineFileRetry')}</Text>
            </Pressable>
          </View>
        ) : null}
        {!item.status ? (
          <View style={styles.track}>
            <View
              style={[styles.bar, { width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` }]}
            />
          </View>
        ) : null}
      </View>
      <Pressable onPress={onDelete} accessibilityRole="button" testID="file_remove" style={styles.remove}>
        <KVImage source="ic_close2" style={CLOSE} tintColor={failed ? RED : LIGHT_GREY} />
      </Pressable>
    </Pressable>
  );
}

const PDF = { width: 28, height: 32 };
const CLOSE = { width: 12, height: 12 };

/**
 * PDF icons and image previews share the box style, so rows line up whichever is shown. The track
 * hides its overflow to keep the bar within the rounded ends.
 */
const styles = sheet({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 8,
    padding: 10,
  },
  frameFailed: { borderColor: RED },
  box: { width: 50, height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: '$14n', color: '$gray1', textAlign: '$defaultTextAlign' },
  nameFailed: { color: LIGHT_GREY },
  done: { fontSize: '$12n', color: PRIMARY, marginTop: 4, textAlign: '$defaultTextAlign' },
  error: { fontSize: '$12n', color: RED, marginTop: 4, textAlign: '$defaultTextAlign' },
  retry: { alignSelf: 'flex-start', marginTop: 4 },
  retryText: { fontFamily: '$fontBold', fontSize: '$12n', color: PRIMARY },
  track: { height: 3, backgroundColor: LINE, marginTop: 8, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 3, backgroundColor: PRIMARY },
  remove: { padding: 6 },
});

export default KVFileView;
