import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { sheet } from '../../core/styles';
import { KVLoader } from '../KVLoader';
import { KVScreenHeader } from '../KVScreenHeader';
import { formSnapshot, UnsavedChangesGuard, type GuardedNavigation } from '../unsavedChanges';
import { LoadFailure } from './LoadFailure';
import type { FrameStage } from './recordLoad';

export interface RecordFrameProps {
  /** The screen's test-id prefix ("edit_basic" ...). */
  name: string;
  /** The screen's own test id where an older screen's is not "<name>_screen". */
  testID?: string;
  title: string;
  /** "close" draws a close button; "back" a back arrow. */
  returnMode?: 'close' | 'back';
  /** The close button without the unsaved-changes question (a frame given no `navigation`). */
  onClose?: () => void;
  /** The header's step marker, for a form that is one step of a longer way. */
  stepper?: { count: number; index: number };
  /**
   * With `snapshot`: the frame asks before the screen goes with changes. `snapshot` gives what
   * the form would send now; it is taken once the form is drawn, and a later one that differs
   * means changes.
   */
  navigation?: GuardedNavigation;
  snapshot?: () => unknown;
  /** Where the record stands; a form that opens on nothing to load is ready at once. */
  load?: FrameStage;
  onRetry?: () => void;
  /** The body, drawn only once the record is ready. */
  children?: () => React.ReactNode;
}

const READY: FrameStage = { stage: 'ready' };

/**
 * What a record screen draws around its body: the header, the opaque loader while the record
 * loads, in place of the body the load failure with a retry, and the question before a form
 * with changes goes.
 */
export function RecordFrame({
  name,
  testID,
  title,
  returnMode = 'close',
  onClose,
  stepper,
  navigation,
  snapshot,
  load: given,
  onRetry = () => undefined,
  children,
}: RecordFrameProps) {
  const load = given ?? READY;
  const loader = useRef<KVLoader>(null);
  const guard = useRef<UnsavedChangesGuard | null>(null);
  const baseline = useRef<string | null>(null);
  // The latest drawing's snapshot and stage, read when the question may be due.
  const current = useRef({ snapshot, stage: load.stage });
  current.current = { snapshot, stage: load.stage };

  const isChanged = useCallback((): boolean => {
    const { snapshot: take, stage } = current.current;
    if (!take || stage !== 'ready' || baseline.current === null) return false;
    return formSnapshot(take()) !== baseline.current;
  }, []);

  useEffect(() => {
    if (load.stage === 'loading') loader.current?.show(true, true);
    else loader.current?.hide();
    // A form drawn anew (after a load or a re-read) starts from what it shows.
    const take = current.current.snapshot;
    baseline.current = take && load.stage === 'ready' ? formSnapshot(take()) : null;
  }, [load.stage]);

  const guarded = !!navigation && !!snapshot;
  useEffect(() => {
    if (!navigation || !guarded) return undefined;
    const held = new UnsavedChangesGuard(navigation, isChanged);
    held.start();
    guard.current = held;
    return () => {
      held.stop();
      guard.current = null;
    };
  }, [navigation, guarded, isChanged]);

  const close = () => {
    if (guard.current) guard.current.close();
    else if (onClose) onClose();
    else navigation?.goBack();
  };

  return (
    <View style={styles.screen} testID={testID ?? `${name}_screen`}>
      <KVScreenHeader
        title={title}
        returnMode={returnMode}
        onClose={close}
        stepperCount={stepper?.count}
        stepperIndex={stepper?.index}
      />
      <View style={styles.body}>
        {load.stage === 'ready' ? children?.() : null}
        {load.stage === 'failed' ? (
          <LoadFailure message={load.message} onRetry={onRetry} testID={name} />
        ) : null}
        {given ? <KVLoader ref={loader} visible={load.stage === 'loading'} /> : null}
      </View>
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1 },
});
