// Help: the problem-report mail and the paged help videos.
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { SUPPORT_MAILBOX } from '../../app/labels/supportMailbox';
import { getVideoSupport } from '../../core/api/ClinicApi';
import { KVImage } from '../../core/KVImage';
import { KVListView, KVScreenHeader } from '../../kits/KVClinicKit';
import { ExternalLinks } from '../../platform/linking';
import { problemReportMailUrl } from './accountMail';
import { HELP_PAGE_SIZE, helpPageQuery, videoShown, type HelpVideo } from './helpVideos';
import { label } from '../settingsSupport';
import { colour, sheet } from '../../core/styles';

/**
 * The report banner and the heading stay fixed above the list, which takes the remaining height
 * and loads its videos page by page. The component keeps no state of its own: paging is left to
 * KVListView, and the callbacks below only supply a page and draw a row.
 */
export function KVHelpAndSupport({ navigation }: ScreenProps<'KVHelpAndSupport'>) {
  // `held` is turned into the query for the next page by helpPageQuery, which shares its module
  // with the page size given to the list as `limit`; change the two together. With no
  // dependencies, the function stays the same across renders.
  const fetchData = useCallback(async (held: number) => {
    // A missing reply becomes an undefined code and undefined data instead of throwing here. A
    // rejected request is not caught and passes on to the list.
    const reply = await getVideoSupport(helpPageQuery(held));
    return { code: reply?.code, data: reply?.data };
  }, []);
  // An entry that videoShown turns down draws nothing but keeps its place in the list. The index
  // still counts it, so the test ids can have gaps: if the second of three entries is hidden,
  // help_video_0 and help_video_2 remain. The callback changes only with `navigation`.
  const renderItem = useCallback(
    ({ item, index }: { item: HelpVideo; index: number }) =>
      videoShown(item) ? (
        <Pressable
          style={styles.row}
          onPress={() => navigation.push('KVVideoPlayer', { videoUrl: item.video_link })}
          accessibilityRole="button"
          testID={`help_video_${index}`}
        >
          <View style={styles.play}>
            <KVImage source="ic_video_play" style={{ width: 24, height: 24 }} tintColor={colour('$white')} />
          </View>
          <Text style={styles.title}>{item.title ?? ''}</Text>
        </Pressable>
      ) : null,
    [navigation],
  );
  // The mail link is built at the moment of the press, not during render, and `void` marks that
  // the press handler does not wait for it to open.
  return (
    <View style={styles.screen} testID="help_screen">
      <KVScreenHeader
        title={label('Help_and_Support')}
        returnMode="back"
        onClose={() => navigation.goBack()}
      />
      <View style={styles.banner}>
        <View style={styles.bannerRow}>
          <View style={styles.bug}>
            <KVImage source="ic_bug" style={{ width: 18, height: 18 }} tintColor={colour('$white')} />
          </View>
          <Text style={styles.bannerTitle}>{label('Report_A_problem')}</Text>
          <Pressable
            onPress={() => void ExternalLinks.openURL(problemReportMailUrl(SUPPORT_MAILBOX))}
            accessibilityRole="link"
            testID="help_send_now"
          >
            <Text style={styles.sendNow}>{label('Send_Now')}</Text>
          </Pressable>
        </View>
        <Text style={styles.bannerText}>{label('massageWhenSendReport')}</Text>
      </View>
      <Text style={styles.heading}>{label('How_to_use_the_Clinic_App')}</Text>
      <KVListView<HelpVideo>
        fetchData={fetchData}
        renderItem={renderItem}
        limit={HELP_PAGE_SIZE}
        accessibilityLabel="help_videos"
        style={styles.list}
      />
    </View>
  );
}

/**
 * In the banner and in a video row, the title's flex: 1 takes the width left by its fixed-size
 * neighbours, so a long text wraps instead of pushing them out. marginStart follows the layout
 * direction, keeping the gap between play button and title in Arabic too.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  banner: { marginHorizontal: 25, padding: 15, borderRadius: 8, backgroundColor: '$gray7', marginBottom: 20 },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bug: {
    width: 28,
    height: 28,
    borderRadius: 4,
    backgroundColor: '$red1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { flex: 1, marginHorizontal: 10, fontFamily: '$fontBold', fontSize: '$14n', color: '$gray1' },
  sendNow: { fontFamily: '$fontBold', fontSize: '$14n', color: '$red1' },
  bannerText: {
    marginTop: 8,
    fontFamily: '$fontRegular',
    fontSize: '$13n',
    color: '$gray2',
    textAlign: '$defaultTextAlign',
  },
  heading: {
    marginHorizontal: 25,
    marginBottom: 10,
    fontFamily: '$fontBold',
    fontSize: '$16n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '$gray6',
  },
  play: {
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: '$primaryColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginStart: 15, fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1' },
});

/**
 * The same component as the named export, so either form of import gets this screen.
 */
export default KVHelpAndSupport;
