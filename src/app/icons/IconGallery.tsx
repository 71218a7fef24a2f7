/*
 * Renders one scrolling page: a summary line, then a wrapping grid of icons and one of pictures,
 * each drawing above its name. The names are the keys of the two tables, and each drawing is
 * looked up by its key, so a new entry in either table appears without a change here. Nothing is
 * kept in state; direction and counts are worked out on each render.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { pictures } from '../../assets/img';
import { isRTL } from '../../platform/layoutDirection';
import { FONT_BOLD, FONT_REGULAR } from '../theme';
import { svgList } from '.';
import { colour } from '../../core/styles';

// A test page: every icon of the registry and every picture, once, in the page's direction.
export function IconGallery() {
  const iconNames = Object.keys(svgList);
  // `Object.keys` is typed as plain strings; the cast restores the key union that indexing
  // `pictures` needs.
  const pictureNames = Object.keys(pictures) as (keyof typeof pictures)[];
  return (
    <ScrollView testID="icon_gallery" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} testID="gallery_summary">
        {`${isRTL() ? 'rtl' : 'ltr'} · ${iconNames.length} icons · ${pictureNames.length} pictures`}
      </Text>
      <View style={styles.grid}>
        {iconNames.map((name) => {
          // The local name must start with a capital, or JSX would take the tag for a built-in
          // element.
          const Drawing = svgList[name];
          // No `tintColor` is passed, so a glyph made by `pathIcon` falls back to its own colour.
          return (
            <View key={name} style={styles.cell}>
              <View style={styles.swatch}>
                <Drawing width={32} height={32} accessibilityLabel={`icon_${name}`} />
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.grid}>
        {pictureNames.map((name) => {
          const Picture = pictures[name];
          return (
            <View key={name} style={styles.pictureCell}>
              <Picture width={120} height={96} accessibilityLabel={`picture_${name}`} />
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * A 132-wide picture cell leaves 12 beside the 120-wide picture; names stop at 92, inside the
 * 96-wide icon cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour('$white') },
  content: { padding: 12 },
  heading: { fontFamily: FONT_BOLD, fontSize: 16, color: colour('$gray1'), marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16 },
  cell: { width: 96, alignItems: 'center', marginBottom: 8 },
  swatch: { padding: 4, borderRadius: 4, backgroundColor: colour('$gray5') },
  pictureCell: { width: 132, alignItems: 'center', marginBottom: 8 },
  name: { fontFamily: FONT_REGULAR, fontSize: 10, color: colour('$gray2'), marginTop: 2, maxWidth: 92 },
});
