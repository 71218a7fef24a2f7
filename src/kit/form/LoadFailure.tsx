import React from 'react';
import { Text, View } from 'react-native';
import { KVButton } from '../../core/KVButton';
import { label } from '../../core/labels';
import { sheet } from '../../core/styles';

export interface LoadFailureProps {
  /** The server's message for the failed load. */
  message: string;
  onRetry: () => void;
  /** Prefix of the test ids, one per screen. */
  testID: string;
}

/**
 * Drawn in place of a screen's body when what it opens on could not be loaded: the message and
 * a retry. A form drawn from nothing would write empty fields over the stored record on Save.
 */
export function LoadFailure({ message, onRetry, testID }: LoadFailureProps) {
  return (
    <View style={styles.box} testID={`${testID}_load_error`}>
      <Text style={styles.message} testID={`${testID}_load_error_message`}>
        {message}
      </Text>
      <KVButton
        label={label('connectionFailedRetry')}
        accessibilityLabel={`${testID}_retry`}
        onPress={onRetry}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = sheet({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 48,
  },
  message: {
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray1',
    textAlign: 'center',
    marginBottom: 20,
  },
  button: { minWidth: 160 },
});
