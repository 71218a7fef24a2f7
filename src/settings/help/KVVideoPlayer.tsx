// One help video: the video service's embed page for the link's id, and no other page.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { KVScreenHeader } from '../../kits/KVClinicKit';
import { WebPage } from '../../platform/webView';
import { label } from '../settingsSupport';
import { embedHostOf, embedPageOf, videoIdOf } from './videoId';
import { sheet } from '../../core/styles';

export interface VideoPlayerParams {
  /**
   * May be missing or hold no id; either way the screen shows the error text and loads no page.
   */
  videoUrl: string;
}

/**
 * Only an id that videoIdOf has matched reaches the web view, so the raw link is never loaded and
 * the id needs no escaping in embedPageOf. The page is also limited to the host read from the same
 * embed base, so changing that base changes both together.
 */
export function KVVideoPlayer({ navigation, route }: ScreenProps<'KVVideoPlayer'>) {
  // The link is taken once, as the screen is made.
  const [id] = useState(() => videoIdOf(route?.params?.videoUrl));
  return (
    <View style={styles.screen} testID="video_player_screen">
      <KVScreenHeader noLine returnMode="back" onClose={() => navigation.goBack()} />
      {id ? (
        <WebPage
          url={embedPageOf(id)}
          allowedHosts={[embedHostOf()]}
          autoplayMedia
          testID="video_player_page"
        />
      ) : (
        <Text style={styles.none} testID="video_player_no_video">
          {label('errorOccurred')}
        </Text>
      )}
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  none: { margin: 25, fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray2', textAlign: 'center' },
});

export default KVVideoPlayer;
