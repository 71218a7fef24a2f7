// The frame shared by the e-mail sign-in and the mobile sign-in landing: the background picture,
// the language switch and the title above a white sheet (phones), or all of it in a centred card
// over the background (tablets).
import React from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { pictures } from '../../assets/img';
import { label } from '../../core/labels';
import { colours, FONT_BOLD } from '../theme';
import { LanguageSwitch } from './LanguageSwitch';
import { isTabletLayout } from './screenLayout';
import { sheet } from '../../core/styles';
import { DECORATIVE } from '../../core/spokenName';

// Pictures, not icons: the icon registry does not hold them, so they are drawn directly.
const PhoneBackdrop = pictures.clinic_login_bg;
const TabletBackdrop = pictures.clinic_login_bg_tablet;

/**
 * The outer Pressable closes the keyboard on a tap outside the fields. It is not accessible, since
 * a screen reader would otherwise take the whole frame as one element and hide the controls
 * inside.
 */
export function SignInFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  // Read at each render without a subscription, so a new window size counts from the next render.
  const { width, height } = Dimensions.get('window');
  const title = label('emailLoginTitle');
  // In a 1000 by 800 window the card is 650 wide and at least 440 high, growing with its children.
  // The backdrop comes first and is positioned absolutely, so it lies under the card and does not
  // disturb the centring.
  if (isTabletLayout()) {
    return (
      <Pressable style={styles.tabletRoot} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
        <View style={styles.cover} testID="sign_in_backdrop" {...DECORATIVE}>
          <TabletBackdrop width={width} height={height} />
        </View>
        <View style={[styles.card, { width: width * 0.65, minHeight: height * 0.55 }]}>
          <View style={styles.cardTitleRow}>
            <Text style={[styles.title, styles.cardTitle]} accessibilityRole="header">
              {title}
            </Text>
            <LanguageSwitch style={styles.cardSwitch} />
          </View>
          {children}
        </View>
      </Pressable>
    );
  }
  // The picture is 260 high but the top area 200, so the sheet covers the picture's last 60 points
  // and its rounded corners show the picture behind. With "handled", a button in the sheet reacts
  // to the first tap while the keyboard is open.
  return (
    <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
      <View style={styles.cover} testID="sign_in_backdrop" {...DECORATIVE}>
        <PhoneBackdrop width={width} height={260} />
      </View>
      <View style={styles.top}>
        <LanguageSwitch style={styles.switch} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={styles.sheetContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </Pressable>
  );
}

/**
 * Built with sheet because '$defaultTextAlign' is not an alignment React Native knows. Later
 * entries of a style list win, so cardTitle turns the white title dark for the white card and cuts
 * its bottom padding from 24 to 16.
 */
const styles = sheet({
  root: { flex: 1, backgroundColor: colours.$primaryColor },
  tabletRoot: {
    flex: 1,
    backgroundColor: colours.$primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { position: 'absolute', top: 0, start: 0 },
  top: { height: 200, paddingHorizontal: 25, paddingTop: 20, justifyContent: 'space-between' },
  switch: { alignSelf: 'flex-end' },
  title: {
    fontFamily: FONT_BOLD,
    fontSize: 24,
    color: colours.$white,
    paddingBottom: 24,
    textAlign: '$defaultTextAlign',
  },
  sheet: {
    flex: 1,
    backgroundColor: colours.$white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
  },
  sheetContent: { padding: 25, flexGrow: 1 },
  card: { backgroundColor: colours.$white, borderRadius: 12, padding: 30 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: colours.$gray1, paddingBottom: 16, flex: 1 },
  cardSwitch: { borderWidth: 1, borderColor: colours.$gray6 },
});
