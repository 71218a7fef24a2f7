// The frame of a one-choice list that opens in place: a header that shows the choice and opens or
// closes the list, and under it while open a scrolling column of one-line rows. The owner keeps
// what is open and chosen; each list keeps its own look.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface InPlaceRow {
  key: string;
  text: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export interface InPlaceLooks {
  header: StyleProp<ViewStyle>;
  headerText: StyleProp<TextStyle>;
  row: StyleProp<ViewStyle>;
  rowText: StyleProp<TextStyle>;
}

export interface InPlaceListProps {
  open: boolean;
  onToggle: () => void;
  /** The header's text: the choice. */
  shown: string;
  rows: readonly InPlaceRow[];
  looks: InPlaceLooks;
  style: StyleProp<ViewStyle>;
  listStyle: StyleProp<ViewStyle>;
  listTestID: string;
  headerLabel?: string;
  headerTestID?: string;
  shownLabel?: string;
}

export function InPlaceList(p: InPlaceListProps) {
  return (
    <View style={p.style}>
      <Pressable
        style={p.looks.header}
        onPress={p.onToggle}
        accessibilityLabel={p.headerLabel}
        accessibilityRole="button"
        testID={p.headerTestID}
      >
        <Text style={p.looks.headerText} accessibilityLabel={p.shownLabel}>
          {p.shown}
        </Text>
      </Pressable>
      {p.open ? (
        <ScrollView style={p.listStyle} testID={p.listTestID}>
          {p.rows.map((row) => (
            <Pressable
              key={row.key}
              style={p.looks.row}
              onPress={row.onPress}
              accessibilityLabel={row.accessibilityLabel}
              testID={row.testID}
            >
              <Text style={p.looks.rowText}>{row.text}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
