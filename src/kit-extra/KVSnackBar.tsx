/*
 * Shows a message in a dark bar with an optional action button. Visibility is the component's own
 * state, seeded from isVisible; a press on the action turns it off with an animation and then
 * tells the owner. Nothing here turns it on again, so showing another message after that takes a
 * newly mounted bar.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { sheet } from '../core/styles';

export interface KVSnackBarProps {
  /** Whether the bar shows when created; read once. */
  isVisible?: boolean;
  textMessage?: string;
  /**
   * Without it, or with an empty text, no button is drawn, and the bar then stays until its owner
   * removes it.
   */
  actionText?: string;
  actionHandler?: () => void;
  /** Floats at the bottom of the owner's area instead of taking a place in the flow. */
  absolute?: boolean;
  /**
   * Applied last, so it can override both the bar's look and its placement.
   */
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  actionLabelStyle?: StyleProp<TextStyle>;
}

/** A dark message bar; its action hides it for good. */
export function KVSnackBar({
  isVisible = true,
  textMessage = '',
  actionText,
  actionHandler,
  absolute = true,
  containerStyle,
  labelStyle,
  actionLabelStyle,
}: KVSnackBarProps) {
  const [showSnackBar, setShowSnackBar] = useState(isVisible);
  // Must stay below every hook call: React needs the same hooks on each render, hidden or not.
  if (!showSnackBar) return null;
  const onAction = () => {
    // Has to come before the state change, because it animates only the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShowSnackBar(false);
    actionHandler?.();
  };
  return (
    <View style={[styles.bar, absolute ? styles.floating : styles.inFlow, containerStyle]} testID="snack_bar">
      <Text style={[styles.message, labelStyle]}>{textMessage}</Text>
      {actionText ? (
        <Pressable onPress={onAction} accessibilityRole="button" testID="snack_bar_action">
          <Text style={[styles.action, actionLabelStyle]}>{actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = sheet({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$snackBar',
    borderRadius: 2,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  floating: { position: 'absolute', left: 16, right: 16, bottom: 16, zIndex: 100 },
  inFlow: { marginVertical: 10 },
  message: {
    flex: 1,
    color: '$white',
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    lineHeight: 20,
    textAlign: '$defaultTextAlign',
  },
  action: {
    marginStart: 20,
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: '$primaryColor',
    textAlign: 'center',
  },
});

export default KVSnackBar;
