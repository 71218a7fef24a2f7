/*
 * Draws a horizontally scrolling strip of tabs from `patientTimelineTabs` and reports a press
 * through `onSelect` with the tab's id. It keeps no state: the parent owns `selected`, so the
 * highlight moves once the parent passes the new id back.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { patientTimelineTabs } from '../../patients';
import { PRIMARY, sheet } from '../styles';
import { label } from '../../core/labels';

/** The row of timeline tabs; the selected one in dark grey with a bar under its leading edge. */
export function TimelineTabs({ selected, onSelect }: { selected: number; onSelect: (id: number) => void }) {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
        {patientTimelineTabs.map((tab) => {
          // `selected` is a tab id, not a position, so reordering the list keeps the right tab
          // lit.
          const on = tab.id === selected;
          return (
            <Pressable
              key={tab.id}
              onPress={() => onSelect(tab.id)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`timeline_tab_${tab.id}`}
            >
              <Text style={[styles.text, on ? styles.textOn : null]}>{label(tab.label)}</Text>
              {on ? <View style={styles.bar} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it adds no height to the selected tab.
 */
const styles = sheet({
  strip: { borderBottomWidth: 1, borderBottomColor: '$gray7', marginTop: 16 },
  tab: { paddingVertical: 10, marginEnd: 22 },
  text: { fontSize: '$14n', color: '$gray4' },
  textOn: { color: '$gray2', fontFamily: '$fontBold' },
  bar: { position: 'absolute', bottom: 0, start: 0, width: 30, height: 3, backgroundColor: PRIMARY },
});
