import React from 'react';
import { View, Text } from 'react-native';
import { KVButton } from '../core/KVButton';
import { ExternalLinks } from '../platform/linking';
import { pictures } from '../assets/img';
import { label } from '../core/labels';
import { sheet } from '../core/styles';

export interface KVForceUpdateProps {
  /** This app's page in the platform's app store. */
  link: string;
}

const OutOfService = pictures.out_of_service;

/** Full page asking for an update from the store; shown as the store's modal view. */
export class KVForceUpdate extends React.Component<KVForceUpdateProps> {
  private openStore = () => {
    // A link that cannot be opened leaves the page as it is.
    void ExternalLinks.openURL(this.props.link);
  };

  render() {
    return (
      <View style={styles.page} testID="force_update">
        <View style={styles.picture}>
          <OutOfService width={130} height={130} />
        </View>
        <Text style={styles.message}>{label('pleaseUpdate')}</Text>
        <KVButton
          label={label('updateNow')}
          onPress={this.openStore}
          containerStyle={styles.button}
          accessibilityLabel="update_now"
        />
      </View>
    );
  }
}

const styles = sheet({
  page: { flex: 1, backgroundColor: '$white', paddingTop: 50 },
  picture: { alignSelf: 'center', margin: 10 },
  message: {
    fontFamily: '$fontBold',
    fontSize: 24,
    textAlign: 'center',
    color: '$primaryColor',
    marginHorizontal: 16,
    marginVertical: 32,
  },
  button: { margin: 16 },
});
