// The mobile sign-in landing: only leads on to step 1, with the Jordanian code shown, always.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVButton } from '../../core/KVButton';
import { KVTextField } from '../../kit/KVTextField';
import { Flag } from '../../platform/flags';
import { colours, FONT_BOLD, FONT_REGULAR } from '../theme';
import type { ScreenProps } from '../routes/types';
import { OrSeparator } from './OrSeparator';
import { SignInFrame } from './SignInFrame';
import { SignUpLink } from './SignUpLink';
import { WideLightButton } from './WideLightButton';
import { sheet } from '../../core/styles';
import { label as t } from '../../core/labels';

/**
 * For display only: `iso2` picks the flag, and `countryCode` gets a plus sign in front, giving
 * "+962". Neither is passed on, so changing them here does not change the country that step 1
 * starts with.
 */
const LANDING_COUNTRY = { iso2: 'JO', countryCode: '962' };

export function KVMobileLogIn({ navigation }: ScreenProps<'KVMobileLogIn'>) {
  // Shared by the country button, the number field and the login button. It passes no parameters,
  // since nothing is entered here. The number field is not editable and holds no value; focusing
  // it moves on, so typing begins on the next screen.
  const toStepOne = () => navigation.navigate('KVVerifyMobile');
  return (
    <SignInFrame testID="KVMobileLogIn">
      <Text style={styles.heading}>{t('Enteryourmobile')}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="landing_country"
          onPress={toStepOne}
          style={styles.country}
        >
          <Flag code={LANDING_COUNTRY.iso2} size={24} />
          <Text style={styles.code}>{`+${LANDING_COUNTRY.countryCode}`}</Text>
        </Pressable>
        <KVTextField
          placeholder={t('mobilePlaceHolder')}
          editable={false}
          onFocus={toStepOne}
          accessibilityLabel="landing_number"
          style={styles.number}
        />
      </View>
      <KVButton label={t('emailLoginActionBtn')} onPress={toStepOne} accessibilityLabel="landing_submit" />
      <OrSeparator />
      <WideLightButton
        icon="ic_emailReskin"
        label={t('emailLogIn')}
        onPress={() => navigation.navigate('KVClinicLogin')}
        testID="landing_by_email"
      />
      <SignUpLink navigation={navigation} />
    </SignInFrame>
  );
}

/**
 * Built with the app's `sheet` because `$defaultTextAlign` is not a value React Native itself
 * knows for `textAlign`; a plain style sheet would not give the heading its alignment. In the row,
 * the country button is as wide as its flag and code, and `flex: 1` gives the number field the
 * rest.
 */
const styles = sheet({
  heading: {
    fontFamily: FONT_BOLD,
    fontSize: 16,
    color: colours.$gray1,
    marginBottom: 16,
    textAlign: '$defaultTextAlign',
  },
  // Flag, code and number read left to right in either language, so the gaps are fixed sides
  // (the browser would turn "start" and "end" by the page's direction, not the row's).
  row: { flexDirection: 'row', marginBottom: 24, direction: 'ltr' },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colours.$gray6,
    borderRadius: 6,
    marginRight: 8,
  },
  code: { marginLeft: 6, fontFamily: FONT_REGULAR, fontSize: 14, color: colours.$gray2 },
  number: { flex: 1 },
});
