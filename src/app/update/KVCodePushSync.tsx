/*
 * Shows a button that starts an over-the-air sync and turns its own caption into the download
 * progress. Pressing it hands two callbacks to the updater: one raises alerts for final states,
 * the other stores the byte counts that the next render reads. The button renders nothing in
 * production mode or once the download is complete.
 */
import React from 'react';
import { Alert, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Constants } from '../../core/Constants';
import { OtaUpdates } from '../../platform/otaUpdates';
import type { OtaSyncStatus } from '../../platform/otaUpdates/types';
import { shellSettings } from '../config/shellSettings';
import { colour } from '../../core/styles';

interface State {
  received: number;
  total: number;
}

/** The progress text: received over total as a percentage with two decimals. */
export function progressText(received: number, total: number): string {
  // For 1 of 3 this gives "Progress : 33.33%". A total of 0 would give NaN, so render calls it
  // only once a total is known.
  return `Progress : ${((received / total) * 100).toFixed(2)}%`;
}

/** Over-the-air update button of staging builds (shown by the settings tab). */
export class KVCodePushSync extends React.Component<object, State> {
  state: State = { received: 0, total: 0 };

  private onStatus = (status: OtaSyncStatus) => {
    // Other statuses pass without an alert.
    if (status === 'UP_TO_DATE') Alert.alert('The app is fully up-to-date with the configured deployment.');
    else if (status === 'UNKNOWN_ERROR') Alert.alert('The sync operation encountered an unknown error.');
  };

  private sync = () => {
    // The keys are read at each press, and the platform picks one of the two.
    const keys = shellSettings.codePushKeys;
    OtaUpdates.sync(
      {
        deploymentKey: Platform.OS === 'ios' ? keys.ios : keys.android,
        updateDialog: true,
        installImmediately: true,
      },
      { onStatus: this.onStatus, onProgress: (received, total) => this.setState({ received, total }) },
    );
  };

  render() {
    const { received, total } = this.state;
    if (Constants.ProductionMode) return null;
    // The state starts as 0 of 0, which is also equal; without the check on total the button would
    // be hidden before any sync.
    if (total !== 0 && received === total) return null;
    const started = total !== 0;
    return (
      <TouchableOpacity style={styles.button} onPress={this.sync} testID="code_push_sync">
        <Text style={styles.text}>{started ? progressText(received, total) : 'Check for updates - v1'}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colour('$gray10'),
    borderRadius: 5,
    paddingVertical: 8,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  text: { color: colour('$white'), fontWeight: 'bold', textAlign: 'center' },
});
