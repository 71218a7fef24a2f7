/*
 * Draws the clinic's landing screen and connects it to its data. `useDashboard` supplies the
 * stage, the figures, the chart's points and a reload; the tiles and rings fill once the stage is
 * `ready`, and the chart waits for its points as well. The greeting is taken from the store once,
 * while the quick actions look at the store afresh at each press. On mounting, the screen also
 * publishes its navigation in `Constants` and then replays a push that was opened before it
 * existed.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { KVAddAppointmentPatientType } from '../appointments';
import { replayOpenedNotification } from '../app/push/routing';
import type { ScreenProps } from '../app/routes';
import type { RootState } from '../app/store/types';
import type { DashboardStats } from '../core/api/records';
import { Constants } from '../core/Constants';
import { KVActionSheet } from '../core/KVActionSheet';
import { KVAlert } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { label, type LabelKey } from '../core/labels';
import { colour, sheet, type ColourName } from '../core/styles';
import { DeviceInfo } from '../platform/deviceInfo';
import { DashboardRing } from './DashboardRing';
import { DashboardTile } from './DashboardTile';
import { greetingLine } from './dashboardRules';
import { KVLineChart } from './KVLineChart';
import { mayPress, QUICK_ACTIONS, type QuickAction } from './quickActions';
import { useDashboard } from './useDashboard';

/**
 * Drawn in this order. The key picks the figure out of `stats` and also serves as the tile's label
 * key, so the three names must stay the same in both places.
 */
const TOTALS: {
  key: 'totalPatients' | 'totalAppointments' | 'totalVideoAppointments';
  icon: string;
  /**
   * Colours the icon's square, the spinner and the label, while `background` fills the tile behind
   * them.
   */
  tint: ColourName;
  background: ColourName;
}[] = [
  { key: 'totalPatients', icon: 'ic_user_new', tint: '$blue2', background: '$blue2Soft' },
  { key: 'totalAppointments', icon: 'ic_appointment', tint: '$primaryColor', background: '$primarySoft' },
  { key: 'totalVideoAppointments', icon: 'ic_video_call2', tint: '$purple1', background: '$purple1Soft' },
];

// Each ring: its two figures and their legend texts, in the legend's order.
const RINGS: {
  /**
   * Tells the rings apart in React's keys and in the test IDs; it is not shown.
   */
  name: string;
  /**
   * The order matters: the centre shows the share of the first figure. With 1 man and 7 women the
   * gender ring reads 13%, and swapping the pair would turn it into the women's share.
   */
  figures: [keyof DashboardStats, keyof DashboardStats];
  legend: [LabelKey, LabelKey];
  tint: ColourName;
}[] = [
  {
    name: 'gender',
    figures: ['totalPatientsMale', 'totalPatientsFemale'],
    legend: ['male', 'female'],
    tint: '$blue2',
  },
  {
    name: 'insurance',
    figures: ['totalPatientsWithoutInsurance', 'totalPatientsWithInsurance'],
    legend: ['privateWithoutInsurance', 'Insurance'],
    tint: '$red1',
  },
];

/**
 * Typed over all the action keys, so an action added without a background here fails to compile.
 */
const ACTION_BACKGROUNDS: Record<QuickAction['key'], ColourName> = {
  addPatient: '$blue4',
  addAppointment: '$lightTeal1',
};

/**
 * The panel has this fixed height with the spinner as with the chart, so the page does not jump
 * when the points arrive. The chart itself gets 180 - 70 = 110 points, which leaves room for the
 * panel's padding and its header.
 */
const CHART_HEIGHT = 180;

/** The first tab: greeting, quick actions, totals, the two rings and the seven-day chart. */
export function KVClinicDashboard({ navigation }: ScreenProps<'KVClinicDashboard'>) {
  // The greeting keeps the user as they were when the screen was made; right after sign-in the
  // record arrives just after the screen, and is taken once then.
  const mainInfo = useSelector((s: RootState) => s.loggedUser?.loggedUserMainInfo);
  // Without a record yet this starts as an empty object, so the fields read below are undefined
  // rather than an error.
  const [userInfo, setUserInfo] = useState(() => mainInfo ?? {});
  // Acts as the latch: once a first name is held, the effect below does nothing more, and a later
  // change of the record in the store does not reach the greeting while the screen stays mounted.
  const greeted = Boolean(userInfo.first_name);
  useEffect(() => {
    // A record that has arrived without a first name is passed over, and the effect waits for a
    // fuller one.
    if (!greeted && mainInfo?.first_name) setUserInfo(mainInfo);
  }, [greeted, mainInfo]);
  // `stats` is indexed below in every stage, even before the first answer, so the hook must hand
  // over an object and never undefined.
  const { stage, stats, points, reload } = useDashboard();
  // Every other stage, a failed one included, counts as not loaded, so old or partial figures are
  // not drawn as if they were current.
  const loaded = stage === 'ready';
  const tablet = DeviceInfo.isTablet();

  useEffect(() => {
    // The handle first, so that the replayed push finds it.
    Constants.dashboardNavigation = navigation;
    // The parked push is cleared once it is routed, so mounting the screen again does not open the
    // same patient twice.
    replayOpenedNotification();
  }, [navigation]);

  // Runs the permission check before either action. A refusal shows the alert and returns, so
  // nothing is pushed and no sheet opens.
  const press = (action: QuickAction) => {
    // The store as it is now: permissions may have arrived since the screen was drawn.
    const state = Constants.store?.getState() as RootState | undefined;
    if (!mayPress(action, state?.loggedUser)) {
      KVAlert.show({ title: label('permissionChecker') });
      return;
    }
    // Adding a patient goes straight to its screen, while an appointment first asks for the
    // patient type in the action sheet. The sheet's content gets `navigation` passed in, because
    // it is drawn by the sheet and not by this screen. The `else` takes any key other than
    // `addPatient`, so a third quick action needs a branch of its own here.
    if (action.key === 'addPatient') navigation.push('KVClinicAddEditPatient');
    else KVActionSheet.show({ customView: <KVAddAppointmentPatientType navigation={navigation} /> });
  };

  // Half of this is the frame's corner radius (50 gives 25, 40 gives 20), which makes it a circle.
  // The picture gets the same size explicitly, since an image loaded from a URI has no size of its
  // own in the layout.
  const avatarSize = tablet ? 50 : 40;
  // Pulling to refresh and the reload button exist only in the `failed` stage, and both call the
  // same `reload`. The rest of the page is drawn in every stage, so the quick actions work while
  // the figures load or after they fail. The chart needs `points` besides `loaded`, because they
  // can come a moment after the figures; until then its panel keeps the spinner.
  return (
    <View style={styles.screen} testID="screen_KVClinicDashboard">
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          stage === 'failed' ? <RefreshControl refreshing={false} onRefresh={reload} /> : undefined
        }
      >
        <View style={styles.greeting}>
          <View style={styles.greetingText}>
            <Text style={styles.hello} testID="dashboard_greeting">
              {greetingLine(userInfo, (title) => label('greetDrClinicDashboard', title))}
            </Text>
            <Text style={styles.hint}>{label('clinicTabletAvatarHint')}</Text>
          </View>
          <View
            style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}
          >
            {userInfo.avatar ? (
              <Image source={{ uri: userInfo.avatar }} style={{ width: avatarSize, height: avatarSize }} />
            ) : null}
          </View>
        </View>

        {stage === 'failed' ? (
          <Pressable
            accessibilityRole="button"
            testID="dashboard_reload"
            onPress={reload}
            style={styles.failed}
          >
            <Text style={styles.failedText}>{label('errorOccurred')}</Text>
            <Text style={styles.reload}>{label('connectionFailedRetry')}</Text>
          </Pressable>
        ) : null}

        <Text style={styles.heading}>{label('clinicQuickActionsLabel')}</Text>
        <View style={styles.row}>
          {QUICK_ACTIONS.map((action) => (
            <Pressable
              key={action.key}
              accessibilityRole="button"
              testID={`dashboard_action_${action.key}`}
              onPress={() => press(action)}
              style={styles.action}
            >
              <View style={[styles.actionIcon, { backgroundColor: colour(ACTION_BACKGROUNDS[action.key]) }]}>
                <KVImage source={action.icon} style={ACTION_ICON} />
              </View>
              <Text style={styles.actionText}>{label(action.label)}</Text>
            </Pressable>
          ))}
        </View>

        <Text style={styles.heading}>{label('web_menu_stats')}</Text>
        <View style={styles.row}>
          {TOTALS.map((t) => (
            <DashboardTile
              key={t.key}
              statKey={t.key}
              value={stats[t.key]}
              loaded={loaded}
              icon={t.icon}
              tint={t.tint}
              background={t.background}
            />
          ))}
        </View>

        <View style={[styles.row, styles.rings]}>
          {RINGS.map((ring) => (
            <DashboardRing
              key={ring.name}
              name={ring.name}
              loaded={loaded}
              first={stats[ring.figures[0]]}
              second={stats[ring.figures[1]]}
              firstLabel={ring.legend[0]}
              secondLabel={ring.legend[1]}
              tint={ring.tint}
              tablet={tablet}
            />
          ))}
        </View>

        <View style={styles.chartPanel}>
          <View style={styles.chartHeader}>
            <Text style={styles.chartTitle}>{label('appointments')}</Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{label('lastSevenDaysLabel')}</Text>
            </View>
          </View>
          {loaded && points ? (
            <KVLineChart points={points} height={CHART_HEIGHT - 70} />
          ) : (
            <ActivityIndicator size="large" color={colour('$lightTeal1')} style={styles.chartSpinner} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Kept out of the sheet because `size` is meant for `KVImage` and is not a style property.
 */
const ACTION_ICON = { size: 22 };

/**
 * The -5 side margin of `row` cancels the outer 5 of the tiles, rings and actions inside it:
 * neighbours stand 10 apart, and the outermost ones line up with the headings. Changing one of
 * these margins means changing the other, also in the tile's and the ring's own sheets.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 20, paddingBottom: 40 },
  greeting: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  greetingText: { flex: 1 },
  // The line keeps its height while it is empty, so nothing moves when the user's name arrives.
  hello: {
    fontFamily: '$fontBold',
    fontSize: 18,
    minHeight: 34,
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  hint: { fontFamily: '$fontRegular', fontSize: 13, color: '$gray4', textAlign: '$defaultTextAlign' },
  avatar: { overflow: 'hidden', backgroundColor: '$gray7', borderWidth: 1, borderColor: '$gray6' },
  failed: {
    backgroundColor: '$gray7',
    borderRadius: 10,
    padding: 12,
    marginVertical: 8,
    alignItems: 'center',
  },
  failedText: { fontFamily: '$fontRegular', color: '$gray2', fontSize: 13 },
  reload: { fontFamily: '$fontBold', color: '$primaryColor', fontSize: 14, marginTop: 4 },
  heading: {
    fontFamily: '$fontBold',
    fontSize: 15,
    color: '$gray2',
    marginTop: 16,
    marginBottom: 8,
    textAlign: '$defaultTextAlign',
  },
  row: { flexDirection: 'row', marginHorizontal: -5 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$gray6',
  },
  actionIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  actionText: { flex: 1, marginStart: 8, fontFamily: '$fontBold', fontSize: 13, color: '$gray2' },
  rings: { marginTop: 16 },
  chartPanel: {
    marginTop: 16,
    height: CHART_HEIGHT,
    borderRadius: 12,
    backgroundColor: '$primaryColor',
    padding: 12,
    overflow: 'hidden',
  },
  chartHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chartTitle: { fontFamily: '$fontBold', fontSize: 15, color: '$lightTeal1' },
  chip: { backgroundColor: '$teal1', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontFamily: '$fontRegular', fontSize: 12, color: '$lightTeal1' },
  chartSpinner: { flex: 1 },
});
