import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { sheet } from '../../core/styles';
import { KVLoader } from '../KVLoader';
import { KVScreenHeader } from '../KVScreenHeader';
import { leaveAtOnce, type DiscardQuestion } from './discardQuestion';
import { LoadFailure } from './LoadFailure';
import type { FrameStage } from './recordLoad';

export interface RecordFrameProps {
  /** The screen's test-id prefix ("edit_basic" ...). */
  name: string;
  title: string;
  /** "close" draws a close button; "back" a back arrow. */
  returnMode?: 'close' | 'back';
  /** Leaves the screen (after the discard question, when the form has changes). */
  onClose: () => void;
  load: FrameStage;
  onRetry: () => void;
  /** Whether the form holds changes not saved yet: leaving then asks first. */
  hasChanges?: boolean;
  /** The question asked before changes are discarded. */
  askBeforeDiscard?: DiscardQuestion;
  /** The body, drawn only once the record is ready. */
  children?: () => React.ReactNode;
}

/** Leaves at once without changes; with changes, once the question has been answered yes. */
export function leaveForm(hasChanges: boolean, ask: DiscardQuestion, leave: () => void): void {
  if (hasChanges) ask(leave);
  else leave();
}

/**
 * What a record screen draws around its body: the header, the opaque loader while the record
 * loads, and in place of the body the load failure with a retry.
 */
export function RecordFrame({
  name,
  title,
  returnMode = 'close',
  onClose,
  load,
  onRetry,
  hasChanges = false,
  askBeforeDiscard = leaveAtOnce,
  children,
}: RecordFrameProps) {
  const loader = useRef<KVLoader>(null);
  useEffect(() => {
    if (load.stage === 'loading') loader.current?.show(true, true);
    else loader.current?.hide();
  }, [load.stage]);
  const close = useCallback(
    () => leaveForm(hasChanges, askBeforeDiscard, onClose),
    [hasChanges, askBeforeDiscard, onClose],
  );
  return (
    <View style={styles.screen} testID={`${name}_screen`}>
      <KVScreenHeader title={title} returnMode={returnMode} onClose={close} />
      <View style={styles.body}>
        {load.stage === 'ready' ? children?.() : null}
        {load.stage === 'failed' ? (
          <LoadFailure message={load.message} onRetry={onRetry} testID={name} />
        ) : null}
        <KVLoader ref={loader} visible={load.stage === 'loading'} />
      </View>
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1 },
});
