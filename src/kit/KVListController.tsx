import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { KVFormContainerProps } from './KVFormContainer';
import { KVListView, type KVListViewProps } from './KVListView';
import { KVNoData } from './KVNoData';
import { sheet } from '../core/styles';
import { SUBTITLE_LOOK } from './KVFormContainer';

export interface KVListControllerProps<T> {
  containerProps?: Partial<KVFormContainerProps>;
  header: () => React.ReactNode;
  listProps: Partial<KVListViewProps<T>> & Pick<KVListViewProps<T>, 'fetchData' | 'renderItem'>;
  /** Handed on to the list inside: the screen calls `fetchData(true)` and the rest on it. */
  ref?: React.Ref<KVListView<T>>;
}

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/** The controller's side inset; a screen lines its own header part up with it. */
export const CONTROLLER_INSET = 24;
const CONTAINER_INSET = 16;

/**
 * The side inset of the controller: 24 points, unless `containerProps` bring a style, which
 * replaces it entirely (the container's own 16 points apply where that style sets none).
 */
export function controllerInset(containerProps?: Partial<KVFormContainerProps>): StyleProp<ViewStyle> {
  if (containerProps?.style === undefined) return { paddingHorizontal: CONTROLLER_INSET };
  return [{ paddingHorizontal: containerProps.paddingHorizontal ?? CONTAINER_INSET }, containerProps.style];
}

/** The title's opacity for a scroll offset: 0 up to 45 points, rising evenly to 1 at 55. */
export function titleOpacity(offset: Animated.Value): Animated.AnimatedInterpolation<number> {
  return offset.interpolate({ inputRange: [45, 55], outputRange: [0, 1], extrapolate: 'clamp' });
}

function Title({ containerProps }: { containerProps?: Partial<KVFormContainerProps> }) {
  const { title, subTitle } = containerProps ?? {};
  const sub =
    typeof subTitle === 'function' ? subTitle() : Array.isArray(subTitle) ? subTitle.join('') : subTitle;
  if (!title && !sub) return null;
  return (
    <View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {typeof sub === 'string' ? sub ? <Text style={styles.subTitle}>{sub}</Text> : null : sub}
    </View>
  );
}

/**
 * The body of a list screen: the screen's header part and its title above a paged list that
 * scrolls itself, so only the rows in view (and a window around them) are mounted. The list's
 * own paging rules ask for the next page as its end nears.
 */
export function KVListController<T>({ containerProps, header, listProps, ref }: KVListControllerProps<T>) {
  const offset = React.useRef(new Animated.Value(0)).current;
  const navigation = React.useContext(NavigationContext);
  const title = containerProps?.title;
  const inset = controllerInset(containerProps);
  const ownOnScroll = listProps.onScroll;

  const setList = React.useCallback((instance: KVListView<T> | null) => assignRef(ref, instance), [ref]);

  // The navigator's small title fades in once the list has scrolled the large one away.
  React.useEffect(() => {
    if (!navigation) return;
    const opacity = titleOpacity(offset);
    navigation.setOptions({
      headerTitle: () => <Animated.Text style={{ opacity }}>{title ?? ''}</Animated.Text>,
    });
  }, [navigation, title, offset]);

  const onScroll = React.useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.setValue(e.nativeEvent.contentOffset.y);
      ownOnScroll?.(e);
    },
    [offset, ownOnScroll],
  );

  return (
    <View style={styles.fill} testID="list_controller">
      <View style={inset}>
        <Title containerProps={containerProps} />
        {header()}
      </View>
      <KVListView<T>
        ref={setList}
        emptyView={<KVNoData />}
        {...listProps}
        onScroll={onScroll}
        contentContainerStyle={StyleSheet.flatten([inset, listProps.contentContainerStyle])}
      />
    </View>
  );
}

const styles = sheet({
  fill: { flex: 1, backgroundColor: '$white' },
  title: { fontFamily: '$fontBold', color: '$gray1', textAlign: '$defaultTextAlign', fontSize: 26 },
  subTitle: SUBTITLE_LOOK,
});

export default KVListController;
