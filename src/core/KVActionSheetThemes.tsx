/*
 * Draws the bottom sheet's panel for the themes "theme1" to "theme6". makeLook turns a look number
 * into a component that reads the context once and passes the state down to the picture, the texts
 * and the buttons, where the same number picks sizes and shapes. The sheet finds the finished
 * components by name in namedLooks. The stylesheet stands last in the module, which works because
 * the looks read it when they render, not while they are being made.
 */
import React, { useContext } from 'react';
import { Dimensions, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { KVActionSheetContext, type ActionSheetState, type SheetAlign } from './KVActionSheetContext';
import { SHEET_PANEL } from './KVActionSheetThemeDefault';
import type { DialogButton } from './KVAlert';
import { KVButton } from './KVButton';
import { KVImage } from './KVImage';
import { colour, sheet } from './styles';

// The six named looks of the bottom sheet. Each reads the sheet's state through the context,
// draws nothing while the sheet is closed, and hands every button the sheet's `innerHide` as
// its close callback; the looks never close the sheet themselves.

// Read once, like the sheet's window height.
const windowWidth = Dimensions.get('window').width;

/**
 * The number is compared as well as matched: up to 4 a look may show a picture, from 5 on it is a
 * confirmation with fixed, centred texts.
 */
type Look = 1 | 2 | 3 | 4 | 5 | 6;

const selfAlign: Record<SheetAlign, ViewStyle['alignSelf']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/**
 * A button without an action gets a handler that does nothing, so pressing it leaves the sheet
 * open.
 */
function press(sheet: ActionSheetState, button: DialogButton) {
  return () => button.action?.(sheet.innerHide);
}

function Picture({ sheet }: { sheet: ActionSheetState }) {
  if (!sheet.icon) return null;
  const align = sheet.align ? { alignSelf: selfAlign[sheet.align] } : null;
  // iconSize stands last in the style, so a width of 40 given there replaces 72 while the height
  // stays 69.
  return (
    <KVImage
      source={sheet.icon}
      style={[{ width: 72, height: 69 }, sheet.iconSize as object]}
      containerStyle={[styles.picture, align]}
    />
  );
}

function Texts({ sheet, look }: { sheet: ActionSheetState; look: Look }) {
  const confirm = look >= 5;
  // Looks 5 and 6 ignore the sheet's align, as their own text styles centre. The others take it,
  // or the stylesheet's default alignment when it is null.
  const align: TextStyle | null = confirm
    ? null
    : { textAlign: sheet.align ?? styles.defaultAlign.textAlign };
  // Heading and message sizes by look: 18 and 14 for looks 1 and 2, 16 and 12 for look 3, 16 and
  // 14 for look 4. The confirmations do not use these two values.
  const headingSize = look === 3 || look === 4 ? styles.size16 : styles.size18;
  const bodySize = look === 3 ? styles.size12 : styles.size14;
  return (
    <>
      {sheet.title ? (
        <Text style={confirm ? styles.confirmHeading : [styles.heading, headingSize, align]}>
          {sheet.title}
        </Text>
      ) : null}
      {sheet.body ? (
        <Text style={confirm ? styles.confirmBody : [styles.body, bodySize, align]}>{sheet.body}</Text>
      ) : null}
    </>
  );
}

/** A full-width button of looks 1, 2 and 4; `secondary` comes from the button. */
function WideButton({ sheet, button, look }: { sheet: ActionSheetState; button: DialogButton; look: Look }) {
  // Look 1 keeps KVButton's own caption style; looks 2 and 4 set the regular font at 14.
  return (
    <KVButton
      label={button.label}
      secondary={!!button.secondary}
      onPress={press(sheet, button)}
      accessibilityLabel={button.label}
      containerStyle={styles.wideButton}
      labelStyle={look === 1 ? null : styles.regular14}
    />
  );
}

function IconRow({ sheet, button, look }: { sheet: ActionSheetState; button: DialogButton; look: 2 | 4 }) {
  // Look 2 draws a centred, filled row with a white icon, look 4 a flat one with the icon in the
  // primary colour. showBorderBottom counts in the flat row only, and the secondary flag in
  // neither.
  const filled = look === 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`clicable_action_${button.label ?? ''}`}
      onPress={press(sheet, button)}
      style={[
        filled ? styles.filledRow : styles.flatRow,
        !filled && button.showBorderBottom ? styles.rowLine : null,
      ]}
    >
      <KVImage
        source={button.icon ?? ''}
        style={{ width: 20, height: 20 }}
        tintColor={filled ? colour('$white') : colour('$primaryColor')}
        containerStyle={filled ? null : styles.iconGap}
      />
      <Text style={filled ? styles.filledCaption : styles.flatCaption}>{button.label ?? ''}</Text>
    </Pressable>
  );
}

/**
 * Keys are positions, since two buttons may carry the same label. In the confirmations at the end,
 * a third button would be neither red nor outlined: it gets KVButton's non-secondary fill with a
 * white caption.
 */
function Buttons({ sheet, look }: { sheet: ActionSheetState; look: Look }) {
  const buttons = sheet.buttons;
  if (look === 1) {
    return buttons.map((b, i) => <WideButton key={i} sheet={sheet} button={b} look={1} />);
  }
  // The choice is made per button, so one panel can mix icon rows and wide buttons. The other
  // looks do not draw a button's icon.
  if (look === 2 || look === 4) {
    return buttons.map((b, i) =>
      b.icon ? (
        <IconRow key={i} sheet={sheet} button={b} look={look} />
      ) : (
        <WideButton key={i} sheet={sheet} button={b} look={look} />
      ),
    );
  }
  if (look === 3) {
    return (
      <View style={styles.spreadRow}>
        {buttons.map((b, i) => (
          <KVButton
            key={i}
            label={b.label}
            secondary={!!b.secondary}
            onPress={press(sheet, b)}
            accessibilityLabel={b.label}
            containerStyle={[styles.halfButton, b.secondary ? styles.halfSecondary : styles.halfRed]}
            labelStyle={b.secondary ? styles.halfSecondaryCaption : styles.halfRedCaption}
          />
        ))}
      </View>
    );
  }
  // Looks 5 and 6, the confirmations: the position decides, not the buttons' own flags.
  return (
    <View style={styles.confirmRow}>
      {buttons.map((b, i) => (
        <View key={i} style={[styles.confirmCell, i === 0 ? styles.confirmGap : null]}>
          <KVButton
            label={b.label}
            secondary={i === 1}
            onPress={press(sheet, b)}
            accessibilityLabel={b.label}
            containerStyle={[
              styles.confirmButton,
              i === 0 && look === 5 ? styles.confirmRed : null,
              i === 1 ? styles.confirmOutline : null,
            ]}
            labelStyle={[styles.confirmCaption, i === 1 ? styles.confirmOutlineCaption : null]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Looks 5 and 6 share one panel style. Record<Look, ...> makes a look number without an entry here
 * a compile error.
 */
const panels: Record<Look, keyof typeof styles> = {
  1: 'panel1',
  2: 'panel2',
  3: 'panel3',
  4: 'panel4',
  5: 'panel5',
  6: 'panel5',
};

function makeLook(look: Look) {
  function Theme() {
    // The hook runs before the early return, so it is called on every render whether the sheet is
    // open or closed, as React requires.
    const sheet = useContext(KVActionSheetContext);
    if (!sheet.visible) return null;
    // Looks 5 and 6 leave out the sheet's icon even when one is given. The sheet's customView and
    // containerStyle are not read here; the default look draws those.
    return (
      <View style={[styles.panel, styles[panels[look]]]}>
        {look <= 4 ? <Picture sheet={sheet} /> : null}
        <Texts sheet={sheet} look={look} />
        <Buttons sheet={sheet} look={look} />
      </View>
    );
  }
  // Without this all six components would show up as "Theme" in React's tools and warnings.
  Theme.displayName = `KVActionSheetTheme${look}`;
  return Theme;
}

/**
 * Made once at load, so each look keeps one component identity. Calling makeLook during a render
 * would give React a new type each time and remount the panel.
 */
export const KVActionSheetTheme1 = makeLook(1);
export const KVActionSheetTheme2 = makeLook(2);
export const KVActionSheetTheme3 = makeLook(3);
export const KVActionSheetTheme4 = makeLook(4);
export const KVActionSheetTheme5 = makeLook(5);
export const KVActionSheetTheme6 = makeLook(6);

/** The looks by the sheet's `theme`; any other name is the default look. */
export const namedLooks: Record<string, React.ComponentType> = {
  theme1: KVActionSheetTheme1,
  theme2: KVActionSheetTheme2,
  theme3: KVActionSheetTheme3,
  theme4: KVActionSheetTheme4,
  theme5: KVActionSheetTheme5,
  theme6: KVActionSheetTheme6,
};

/**
 * Names starting with $ are theme values that sheet() fills in; the tests see $red1 as #D90C43. In
 * look 3 two buttons share a row: in a window 390 wide each takes 390 / 2 - 40 = 155, and the
 * panel's padding of 32 a side leaves 326, so 16 remains between them. In style arrays the later
 * entry wins, which is how confirmOutlineCaption turns the white caption grey.
 */
const styles = sheet({
  panel: SHEET_PANEL,
  panel1: { paddingHorizontal: 32, paddingTop: 30, paddingBottom: 28 },
  panel2: { paddingHorizontal: 32, paddingTop: 50, paddingBottom: 28 },
  panel3: { paddingHorizontal: 32, paddingTop: 30, paddingBottom: 28 },
  panel4: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 28, top: -15 },
  panel5: { paddingHorizontal: 36, paddingTop: 28, paddingBottom: 28 },
  picture: { marginBottom: 16 },
  defaultAlign: { textAlign: '$defaultTextAlign' },
  heading: { fontFamily: '$fontBold', color: '$gray1', marginBottom: 10 },
  body: { fontFamily: '$fontRegular', color: '$gray2' },
  size12: { fontSize: '$12n' },
  size14: { fontSize: '$14n' },
  size16: { fontSize: '$16n' },
  size18: { fontSize: '$18n' },
  confirmHeading: {
    fontFamily: '$fontBold',
    color: '$gray2',
    fontSize: '$18n',
    textAlign: 'center',
    marginBottom: 10,
  },
  confirmBody: {
    fontFamily: '$fontRegular',
    color: '$gray4',
    fontSize: '$14n',
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 14,
  },
  wideButton: { marginTop: 12, borderWidth: 0 },
  regular14: { fontFamily: '$fontRegular', fontSize: 14 },
  filledRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    minWidth: 92,
    borderRadius: 5,
    marginTop: 20,
    backgroundColor: '$primaryColor',
  },
  filledCaption: { fontFamily: '$fontBold', color: '$white', fontSize: '$14n', marginHorizontal: 7 },
  flatRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, minWidth: 92, marginTop: 4 },
  rowLine: { borderBottomWidth: 1, borderColor: '$gray6' },
  iconGap: { marginEnd: 10 },
  flatCaption: {
    fontFamily: '$fontRegular',
    color: '$gray2',
    fontSize: '$14n',
    textAlign: '$defaultTextAlign',
    marginHorizontal: 7,
  },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  halfButton: { height: 48, width: windowWidth / 2 - 40, marginTop: 20 },
  halfSecondary: { borderRadius: 7 },
  halfRed: { backgroundColor: '$red1' },
  halfSecondaryCaption: { fontFamily: '$fontRegular', color: '$gray4' },
  halfRedCaption: { fontFamily: '$fontRegular', color: '$white' },
  confirmRow: { flexDirection: 'row' },
  confirmCell: { flex: 1 },
  confirmGap: { marginEnd: 21 },
  confirmButton: { borderRadius: 5 },
  confirmRed: { backgroundColor: '$red1' },
  confirmOutline: { borderColor: '$gray5' },
  confirmCaption: { fontFamily: '$fontRegular', fontSize: 16, color: '$white' },
  confirmOutlineCaption: { color: '$gray4' },
});
