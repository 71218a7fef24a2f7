import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { isRTL } from '../platform/layoutDirection';
import { sheet } from '../core/styles';

export interface SideMenuProps {
  /** The menu that the content slides aside to show. */
  menu: React.ReactNode;
  children?: React.ReactNode;
  /** The owner's open state. */
  isOpen: boolean;
  /** Asked to close (a press on the content while open). */
  onChange?: (isOpen: boolean) => void;
  /** How far the content slides, and so the menu's width; two thirds of the window by default. */
  openMenuOffset?: number;
  /** The edge the menu lies at; the layout's start edge by default. */
  menuPosition?: 'left' | 'right';
  animationMs?: number;
  style?: StyleProp<ViewStyle>;
}

/** Which physical edge the menu takes: the start edge of the layout unless the owner chooses. */
export function menuEdge(position: 'left' | 'right' | undefined, rtl: boolean): 'left' | 'right' {
  return position ?? (rtl ? 'right' : 'left');
}

/** A menu under the content; opening slides the content aside toward the other edge. */
export function SideMenu({
  menu,
  children,
  isOpen,
  onChange,
  openMenuOffset = (Dimensions.get('window').width * 2) / 3,
  menuPosition,
  animationMs = 250,
  style,
}: SideMenuProps) {
  const edge = menuEdge(menuPosition, isRTL());
  const shift = useRef(new Animated.Value(isOpen ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(shift, {
      toValue: isOpen ? 1 : 0,
      duration: animationMs,
      useNativeDriver: false,
    }).start();
  }, [isOpen, animationMs, shift]);

  const translateX = shift.interpolate({
    inputRange: [0, 1],
    outputRange: [0, edge === 'left' ? openMenuOffset : -openMenuOffset],
  });

  return (
    <View style={[styles.frame, style]} testID="side_menu">
      <View
        style={[styles.menu, { width: openMenuOffset }, edge === 'left' ? styles.left : styles.right]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        accessibilityElementsHidden={!isOpen}
        testID="side_menu_menu"
      >
        {menu}
      </View>
      <Animated.View style={[styles.content, { transform: [{ translateX }] }]} testID="side_menu_content">
        {children}
        {isOpen ? (
          <Pressable
            style={styles.cover}
            onPress={() => onChange?.(false)}
            accessibilityRole="button"
            accessibilityLabel="side_menu_close"
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = sheet({
  frame: { flex: 1, overflow: 'hidden' },
  menu: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
  content: { flex: 1, backgroundColor: '$white' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export default SideMenu;
