/*
 * Shows a sponsor logo, with or without its caption, when a flag is true. The plain component
 * takes the flag as a prop; the connected one takes it from the Redux state.
 */
import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { SponsorLogo } from './SponsorLogo';
import { sheet } from '../core/styles';

export interface KVAuxNavigationSponsorItemProps {
  showEgyptSponsor?: boolean;
  hideText?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The sponsor logo for a header bar, drawn only while `showEgyptSponsor` is true. */
export function KVAuxNavigationSponsorItem({
  showEgyptSponsor,
  hideText,
  style,
}: KVAuxNavigationSponsorItemProps) {
  // A strict test: undefined, as from a store without the flag, draws nothing.
  if (showEgyptSponsor !== true) return null;
  return (
    <TouchableOpacity
      activeOpacity={1}
      testID="sponsor_item"
      style={[styles.row, hideText ? styles.bare : styles.spaced, style]}
    >
      <SponsorLogo width={70} height={14} />
      {hideText ? null : <Text style={styles.text}>Sponsor: </Text>}
    </TouchableOpacity>
  );
}

/**
 * Connected props override the caller's, so `showEgyptSponsor` passed to the bound item has no
 * effect, even when the store's value is undefined.
 */
const mapState = (state: { showEgyptSponsor?: boolean }) => ({ showEgyptSponsor: state?.showEgyptSponsor });

/** Bound to the store's `showEgyptSponsor`, which nothing in this app sets. */
export const KVNavigationSponsorItem = connect(mapState)(KVAuxNavigationSponsorItem);

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  bare: { marginEnd: -15 },
  spaced: { paddingHorizontal: 8 },
  text: { fontSize: 10, alignSelf: 'flex-end' },
});

export default KVNavigationSponsorItem;
