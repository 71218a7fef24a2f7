// The frame of a settings page over a record: its header, the white loader while the record
// loads, and in place of the form the load failure with a retry (a form drawn from nothing
// could write empty values over what is stored).
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { KVButton } from '../core/KVButton';
import { KVLoader, KVScreenHeader } from '../kit/KVClinicKit';
import { label } from './settingsSupport';
import { sheet } from '../core/styles';

export type LoadStage = { stage: 'loading' } | { stage: 'failed'; message: string } | { stage: 'ready' };

export interface SettingsFrameProps {
  name: string;
  title: string;
  returnMode?: 'close' | 'back';
  onClose(): void;
  load: LoadStage;
  onRetry(): void;
  children?: () => React.ReactNode;
}

export function SettingsFrame({
  name,
  title,
  returnMode = 'close',
  onClose,
  load,
  onRetry,
  children,
}: SettingsFrameProps) {
  const loader = useRef<KVLoader>(null);
  useEffect(() => {
    if (load.stage === 'loading') loader.current?.show(false, true);
    else loader.current?.hide();
  }, [load.stage]);
  return (
    <View style={styles.screen} testID={`${name}_screen`}>
      <KVScreenHeader title={title} returnMode={returnMode} onClose={onClose} />
      <View style={styles.body}>
        {load.stage === 'ready' ? children?.() : null}
        {load.stage === 'failed' ? (
          <View style={styles.failure} testID={`${name}_load_error`}>
            <Text style={styles.message}>{load.message}</Text>
            <KVButton
              label={label('connectionFailedRetry')}
              accessibilityLabel={`${name}_retry`}
              onPress={onRetry}
            />
          </View>
        ) : null}
        <KVLoader ref={loader} visible={load.stage === 'loading'} />
      </View>
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: {
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray1',
    textAlign: 'center',
    marginBottom: 20,
  },
});
