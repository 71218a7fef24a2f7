/*
 * Draws one pressable settings row and decides from the signed-in user whether it is hidden,
 * refused or opens its page. `settingsRowAccess` is asked twice: while rendering, where 'hidden'
 * gives an empty view, and on a press, where 'refuse' raises an alert instead of calling
 * `openPage`. With a `requiredKey` the row also loads an extra line after mounting, from storage
 * first and then, for phone keys, from the facility request. `connect` supplies the user, so a
 * change in the store redraws the row under the new rights.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { clinicFacilityInfo } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import { KVAlert } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { label, type LabelKey } from '../core/labels';
import { DeviceInfo } from '../platform/deviceInfo';
import { isRTL } from '../platform/layoutDirection';
import { Storage } from '../platform/storage';
import { settingsRowAccess, type SettingsUser } from './settingsRowAccess';
import { colour, sheet } from '../core/styles';

/** What one row of a settings menu shows; texts are label keys. */
export interface SettingsRowItem {
  /**
   * Also decides access and forms the test id, so changing the key affects more than the text.
   */
  label?: LabelKey;
  icon?: string;
  info?: LabelKey | '';
  subLabel?: LabelKey;
  /**
   * 'new' draws the tag, any other non-empty value leaves the row's end empty, and no value gives
   * the arrow.
   */
  changeArrowIcon?: string;
  tintColor?: string;
  /**
   * Lets an item carry further members; the row does not read them.
   */
  [member: string]: unknown;
}

export interface KVSettingsListItemProps {
  item?: SettingsRowItem;
  largeItem?: boolean;
  extraLarge?: boolean;
  openPage?: () => void;
  /** Storage key whose value the row shows as an extra line. */
  requiredKey?: string;
  /** From the store. */
  loggedUser?: SettingsUser | null;
}

interface RowState {
  item: SettingsRowItem;
  extraText: string;
}

/** The one storage key this row writes: the clinic's phone number, as the facility record has it. */
export const PHONE_NUMBER_KEY = 'phone_number';

/**
 * Label, info and the like may be absent or empty; those give '' without a lookup.
 */
const t = (key: LabelKey | '' | undefined) => (key ? label(key) : '');

/** Height of a row: the tallest asked for, else tall with a second line, else plain. */
export function settingsRowHeight(
  props: Pick<KVSettingsListItemProps, 'extraLarge' | 'largeItem' | 'requiredKey'>,
) {
  // The order is the precedence: `extraLarge` with `largeItem` gives 80. A `requiredKey` counts
  // even while its text is still empty, so the row does not grow when the text arrives.
  if (props.extraLarge) return 80;
  if (props.largeItem || props.requiredKey) return 70;
  return 55;
}

/** One row of the settings menus, with the menus' access rules and an optional stored line. */
export class KVSettingsListItemView extends React.Component<KVSettingsListItemProps, RowState> {
  /**
   * Checked after each wait, because the row may be gone before storage or the request answers.
   */
  private mounted = false;

  constructor(props: KVSettingsListItemProps) {
    super(props);
    // The item is taken once, as the menus build it.
    this.state = { item: props.item ?? {}, extraText: '' };
  }

  componentDidMount() {
    this.mounted = true;
    // Read at mounting only: a later change of `requiredKey` starts no new load.
    if (this.props.requiredKey) void this.getDataFromStorage(this.props.requiredKey);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Fills the extra line from storage, fetching the clinic's phone number once when none is kept. */
  async getDataFromStorage(key: string): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await Storage.getItem(key);
    } catch {
      // A failed read counts as nothing stored, so a phone key still goes on to the request.
      stored = null;
    }
    // Compared with null, not by truth: a stored '' is a known answer and must not cause another
    // request.
    if (stored !== null) {
      if (this.mounted) this.setState({ extraText: stored });
      return;
    }
    // Only a key containing 'phone' has a source to fetch from; for others the line stays empty.
    if (!key.includes('phone')) return;
    const reply = await clinicFacilityInfo({});
    const phone = okAnswer(reply) ? reply.data.phone_number : undefined;
    // An empty number passes this check and is kept as ''. A failed reply or a missing number
    // stores nothing, so the next mount asks again.
    if (phone === undefined || phone === null) return;
    const text = String(phone);
    // Saved even if the row has gone meanwhile. The write is not awaited and its failure is
    // dropped, so the number still shows, at the cost of a new request next time.
    Storage.setItem(PHONE_NUMBER_KEY, text).catch(() => undefined);
    if (this.mounted) this.setState({ extraText: text });
  }

  showPermissionMsg(): void {
    KVAlert.show({ title: t('staffPermission') });
  }

  /**
   * Access is worked out afresh from the current user; any result other than 'refuse' goes on to
   * `openPage`.
   */
  private onPress = () => {
    const access = settingsRowAccess(this.state.item.label, this.props.loggedUser);
    if (access === 'refuse') {
      this.showPermissionMsg();
      return;
    }
    this.props.openPage?.();
  };

  private renderEnd() {
    const { changeArrowIcon } = this.state.item;
    if (changeArrowIcon === 'new') {
      return (
        <View style={styles.newTag} testID="settings_row_new">
          <Text style={styles.newText}>{t('new')}</Text>
        </View>
      );
    }
    if (changeArrowIcon) return null;
    return (
      <KVImage
        source={isRTL() ? 'ic_arrow_left' : 'ic_arrow_right'}
        style={{ width: 16, height: 16 }}
        tintColor={colour('$gray4')}
      />
    );
  }

  render() {
    const { item, extraText } = this.state;
    const { requiredKey, loggedUser } = this.props;
    if (settingsRowAccess(item.label, loggedUser) === 'hidden') return <View />;
    const height = settingsRowHeight(this.props);
    // Rows of 70 or 80 pin the icon and text near the top, leaving room for a second line; a 55
    // row centres them.
    const tall = height > 55;
    return (
      <Pressable
        onPress={this.onPress}
        style={[styles.row, { height, marginHorizontal: DeviceInfo.isTablet() ? 0 : 25 }]}
        testID={`settings_row_${item.label ?? ''}`}
        accessibilityRole="button"
      >
        <KVImage
          source={item.icon ?? ''}
          style={{ width: 24, height: 25 }}
          tintColor={item.tintColor || colour('$blue2')}
          containerStyle={tall ? styles.iconTop : undefined}
        />
        <View style={[styles.middle, tall ? styles.middleTop : null]}>
          <Text style={styles.label} numberOfLines={2}>
            {t(item.label)}
            {item.subLabel ? <Text style={styles.subLabel}> {t(item.subLabel)}</Text> : null}
          </Text>
          {item.info ? <Text style={styles.info}>{t(item.info)}</Text> : null}
          {requiredKey ? (
            <Text style={styles.info} testID="settings_row_extra">
              {extraText}
            </Text>
          ) : null}
        </View>
        {this.renderEnd()}
        <View style={styles.separator} />
      </Pressable>
    );
  }
}

/**
 * `connect` compares this result shallowly, so store changes that keep the same user do not redraw
 * the row.
 */
const mapState = (state: { loggedUser?: SettingsUser | null }) => ({ loggedUser: state.loggedUser });

/** The row, bound to the store for the signed-in user. */
export const KVSettingsListItem = connect(mapState)(KVSettingsListItemView);

export default KVSettingsListItem;

/**
 * The separator starts under the text: the icon's width of 24 plus the middle's start margin of 21
 * makes 45.
 */
const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconTop: { alignSelf: 'flex-start', marginTop: 14 },
  middle: { flex: 1, marginStart: 21, marginEnd: 8 },
  middleTop: { alignSelf: 'flex-start', marginTop: 14 },
  label: {
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  subLabel: { fontSize: 10, color: '$white' },
  info: {
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    color: '$gray3',
    marginTop: 2,
    textAlign: '$defaultTextAlign',
  },
  newTag: {
    backgroundColor: '$red1',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 6,
  },
  newText: { fontFamily: '$fontBold', fontSize: 10, color: '$white' },
  separator: {
    position: 'absolute',
    bottom: 0,
    start: 45,
    end: 0,
    height: 1,
    backgroundColor: '$gray6',
  },
});
