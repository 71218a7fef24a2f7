/*
 * Draws a grid of country tiles and sets two shared values before handing control on. A press
 * writes the country to Constants at once, then an alert asks for the servers; the answer writes
 * the production mode and calls onAppLoad.
 */
import React from 'react';
import { Alert, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Constants } from '../../core/Constants';
import { Flag } from '../../platform/flags';
import { colour } from '../../core/styles';

/**
 * The order here is the order of the tiles. Each code is also a React key and part of a test ID,
 * so it must not appear twice.
 */
export const DEV_MENU_COUNTRIES = ['PS', 'JO', 'QA', 'EG', 'AE', 'IQ', 'SA', 'KW', 'BH', 'OM', 'US'];

/** Test builds only: pick the reported country and the servers before the app starts. */
export function AppDevMenu({ onAppLoad }: { onAppLoad: () => void }) {
  const choose = (code: string) => {
    // Written before the question is asked, so the country stays changed even if no server is
    // chosen.
    Constants.COUNTRY_CODE = code;
    Alert.alert('Select Server', undefined, [
      {
        text: 'Live',
        onPress: () => {
          // The mode comes before the callback, since code that onAppLoad starts may read it
          // straight away.
          Constants.ProductionMode = true;
          onAppLoad();
        },
      },
      {
        text: 'Dev',
        onPress: () => {
          Constants.ProductionMode = false;
          onAppLoad();
        },
      },
    ]);
  };
  return (
    <View style={styles.page} testID="dev_menu">
      {DEV_MENU_COUNTRIES.map((code) => (
        <TouchableOpacity
          key={code}
          style={styles.tile}
          onPress={() => choose(code)}
          testID={`dev_menu_${code}`}
        >
          <Flag code={code} size={24} style={styles.flag} />
          <Text style={styles.code}>{code}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    paddingTop: 70,
  },
  tile: {
    width: 80,
    height: 48,
    margin: 10,
    borderRadius: 4,
    backgroundColor: colour('$primaryColor'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { marginBottom: 2 },
  code: { color: colour('$white'), fontWeight: 'bold', fontSize: 16 },
});
