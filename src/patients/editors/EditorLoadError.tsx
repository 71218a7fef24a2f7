import React from 'react';
import { Text, View } from 'react-native';
import { KVButton } from '../../core/KVButton';
import { Langs } from '../../core/Langs';
import { sheet } from '../../core/styles';

export interface EditorLoadErrorProps {
  /** The server's message for the failed load. */
  message: string;
  onRetry: () => void;
  /** Prefix of the test ids, one per editor. */
  testID: string;
}

/**
 * Drawn in place of an editor's form when its record could not be loaded: a form drawn from
 * nothing would write empty fields over the stored record on Save, so there is no form to save.
 */
export function EditorLoadError({ message, onRetry, testID }: EditorLoadErrorProps) {
  return (
    <View style={styles.box} testID={`${testID}_load_error`}>
      <Text style={styles.message} testID={`${testID}_load_error_message`}>
        {message}
      </Text>
      <KVButton
        label={Langs.t('connectionFailedRetry') ?? ''}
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
