/*
 * Builds a screen's top bar: a return button and title, then a stepper, actions or a spacer at the
 * end, with an optional search field and a progress track or thin line below. Title and return
 * mode are copied into state at construction, while the rest is read from props on each render.
 * `HeaderActions` is exported on its own, so another header can draw the same row of actions with
 * its own icon size. `IS_TABLET` switches sizes and margins and leaves out the spacer and the thin
 * line.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { arabicNum } from '../core/Digits';
import { KVImage } from '../core/KVImage';
import { isRTL } from '../platform/layoutDirection';
import { KVStepper } from './KVStepper';
import { KVTextField } from './KVTextField';
import { IS_TABLET, WINDOW, type HeaderAction } from './headerLayout';
import { label } from '../core/labels';
import { reachOut, touchTarget, TOUCH_SIZE } from '../core/touchTarget';
import { colour, sheet, themeValue } from '../core/styles';

export interface KVScreenHeaderProps {
  title?: string;
  /**
   * Only 'close' changes the icon and the spoken label; any other string acts as 'back'.
   */
  returnMode?: 'back' | 'close' | string;
  /**
   * Run by the return button in both modes; without it a press does nothing.
   */
  onClose?: () => void;
  actions?: HeaderAction[];
  stepperCount?: number;
  stepperIndex?: number;
  hasSearchBar?: boolean;
  onChangeText?: (text: string) => void;
  hasProgressBar?: boolean;
  progressStatus?: number;
  noLine?: boolean;
}

/**
 * No method sets this state again, so both values last as long as the instance; a new `key` on the
 * header is one way to show another title.
 */
interface HeaderState {
  title: string;
  returnMode: string;
}

/** Actions against the reading direction: the first at the outer edge, the next ones inward. */
export function HeaderActions({
  actions,
  iconOnly = false,
  iconSize,
}: {
  actions: HeaderAction[];
  /**
   * Hides the label's text, but the label still serves as the spoken name when the action has no
   * `name`.
   */
  iconOnly?: boolean;
  iconSize?: number;
}) {
  return (
    <View style={styles.actions}>
      {actions.map((a, i) => {
        // A custom action draws itself and gets none of the touch area, gap or press handling
        // below.
        if (a.isComp) return <React.Fragment key={i}>{a.comp?.()}</React.Fragment>;
        const withLabel = !iconOnly && !!a.label;
        // A given `iconSize` wins; otherwise the icon is 18 beside a label and 24 alone.
        const size = iconSize ?? (withLabel ? 18 : 24);
        const name = a.name ?? a.label;
        // The icon stays its size; the thumb's area around it is the full touch size.
        const target = touchTarget(withLabel ? TOUCH_SIZE : size, size);
        // Used only when `touchTarget` gives no `hitSlop`: the start margin is then shortened by
        // the horizontal reach, so a reach of 10 would leave 20 - 10 = 10. With a `hitSlop` the
        // full gap from `styles.action` stands.
        const reach = reachOut(withLabel ? TOUCH_SIZE : size, size);
        return (
          <TouchableOpacity
            key={i}
            testID={`header_action_${i}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => a.onPress?.()}
            hitSlop={target.hitSlop}
            style={[
              styles.action,
              target.style,
              target.hitSlop ? null : { marginStart: ACTION_GAP - reach.horizontal },
            ]}
          >
            {a.icon ? (
              <KVImage
                source={a.icon}
                tintColor={colour('$gray4')}
                style={[{ width: size, height: size }, withLabel ? { marginEnd: 10 } : null]}
              />
            ) : null}
            {withLabel ? <Text style={styles.actionLabel}>{a.label}</Text> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The header of every pushed screen: return button, title, actions or steps, search, line. */
export class KVScreenHeader extends React.Component<KVScreenHeaderProps, HeaderState> {
  constructor(props: KVScreenHeaderProps) {
    super(props);
    // Kept from creation: a screen that changes its title makes a new header.
    this.state = { title: props.title ?? '', returnMode: props.returnMode ?? 'back' };
  }

  /**
   * Fills the row's end by precedence: with a `stepperCount` of 3 and two actions, only the
   * stepper is drawn. On a phone with neither, the spacer keeps the row at least 27 high.
   */
  private renderEnd() {
    const { stepperCount, stepperIndex, actions } = this.props;
    // A count of 1 also takes this branch, and `KVStepper` draws nothing for it, so the end stays
    // empty even when actions are given.
    if (stepperCount) return <KVStepper count={stepperCount} index={stepperIndex} style={styles.stepper} />;
    if (actions && actions.length > 0) return <HeaderActions actions={actions} />;
    return IS_TABLET ? null : <View testID="header_spacer" style={styles.spacer} />;
  }

  /**
   * An unfinished progress track comes first, on tablets too, and regardless of `noLine` or the
   * search field. A status of 40 fills 40% of the track, and -5 is raised to 0 because a negative
   * width has no meaning.
   */
  private renderLine() {
    const { hasProgressBar, progressStatus = 0, hasSearchBar, noLine } = this.props;
    if (hasProgressBar && progressStatus < 100) {
      return (
        <View testID="header_progress" style={styles.track}>
          <View
            style={[
              styles.progress,
              { width: `${Math.max(0, progressStatus)}%`, backgroundColor: colour('$primaryColor') },
            ]}
          />
        </View>
      );
    }
    // Also reached when progress is at 100: a phone header without search or `noLine` then shows
    // the thin line in place of the track.
    if (IS_TABLET || hasSearchBar || noLine) return null;
    return <View testID="header_line" style={styles.line} />;
  }

  render() {
    const { hasSearchBar, onClose, onChangeText } = this.props;
    const close = this.state.returnMode === 'close';
    const iconSize = IS_TABLET ? 20 : 18;
    // The arrow's row is only as tall as the title's line: reached out as if it were the arrow alone.
    const target = touchTarget(iconSize, iconSize);
    // The same rule as for the actions, on the other side: without a `hitSlop` the end margin is
    // 15 less the horizontal reach, otherwise the 15 from `returnButton` stays.
    const reach = reachOut(iconSize, iconSize);
    return (
      <View>
        <View
          style={[
            styles.row,
            IS_TABLET
              ? { marginTop: WINDOW.height * 0.04 + 10, marginHorizontal: 0 }
              : { marginTop: 25, marginHorizontal: 25 },
          ]}
        >
          <View style={styles.titleGroup}>
            <TouchableOpacity
              testID="header_return"
              accessibilityRole="button"
              accessibilityLabel={label(close ? 'a11yClose' : 'a11yBack')}
              onPress={() => onClose?.()}
              hitSlop={target.hitSlop}
              style={[
                styles.returnButton,
                target.style,
                target.hitSlop ? null : { marginEnd: RETURN_GAP - reach.horizontal },
              ]}
            >
              <KVImage
                source={close ? 'ic_close2' : 'ic_back'}
                tintColor={themeValue('$gray3', colour('$gray3'))}
                style={{ width: iconSize, height: iconSize }}
                containerStyle={isRTL() ? null : styles.turned}
              />
            </TouchableOpacity>
            <Text
              testID="header_title"
              role={this.state.title ? 'heading' : undefined}
              style={[styles.title, IS_TABLET ? styles.titleTablet : null]}
            >
              {this.state.title}
            </Text>
          </View>
          {this.renderEnd()}
        </View>
        {IS_TABLET || hasSearchBar ? <View style={styles.after} /> : null}
        {hasSearchBar ? (
          <KVTextField
            placeholder={label('search')}
            leftIcon="ic_search2"
            formatText={arabicNum}
            accessibilityLabel="header_search"
            style={[styles.search, IS_TABLET ? null : { marginHorizontal: 25 }]}
            onChangeText={(text) => onChangeText?.(text)}
          />
        ) : null}
        {this.renderLine()}
      </View>
    );
  }
}

/**
 * Both gaps must stand above `styles`, which reads them while the module loads; the components
 * read them only when rendering.
 */
const ACTION_GAP = 20;
const RETURN_GAP = 15;

/**
 * `titleGroup` takes the width the row's end leaves, and `flexShrink` on the title lets a long one
 * wrap instead of pushing the end out.
 */
const styles = sheet({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch', marginBottom: 10 },
  titleGroup: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  returnButton: { alignSelf: 'stretch', justifyContent: 'center', marginEnd: RETURN_GAP },
  turned: { transform: [{ rotate: '180deg' }] },
  title: {
    flexShrink: 1,
    fontFamily: '$fontBold',
    color: '$gray3',
    fontSize: '$16n',
    textAlign: '$defaultTextAlign',
  },
  titleTablet: { fontSize: '$18n' },
  stepper: { marginTop: 4 },
  spacer: { height: 27 },
  after: { height: 20 },
  actions: { flexDirection: 'row-reverse', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginStart: ACTION_GAP },
  actionLabel: { fontFamily: '$fontBold', color: '$primaryColor', fontSize: '$16n' },
  search: { marginBottom: 10 },
  track: { height: 3, backgroundColor: '$gray7', marginBottom: 20 },
  progress: { height: 3, borderTopEndRadius: 1.5, borderBottomEndRadius: 1.5 },
  line: { height: 0.5, backgroundColor: '$gray6', marginBottom: 20 },
});

export default KVScreenHeader;
