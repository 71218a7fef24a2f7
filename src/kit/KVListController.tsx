import React from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { KVFormContainer, type KVFormContainerProps } from './KVFormContainer';
import { KVListView, type KVListViewProps } from './KVListView';
import { KVNoData } from './KVNoData';
import { isNearEnd } from './listPaging';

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

/**
 * The body of a list screen whose header part and rows scroll as one page: a scrolling form
 * container holding the screen's header part and a paged list, which the controller asks for
 * its next page as the container nears its end.
 */
export function KVListController<T>({ containerProps, header, listProps, ref }: KVListControllerProps<T>) {
  const list = React.useRef<KVListView<T> | null>(null);
  const form = React.useRef<KVFormContainer | null>(null);
  const sizes = React.useRef<{ visible?: number; content?: number }>({});
  const navigation = React.useContext(NavigationContext);
  const title = containerProps?.title;

  const setList = React.useCallback(
    (instance: KVListView<T> | null) => {
      list.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  // The navigator's small title fades in once the container's own title has scrolled away.
  React.useEffect(() => {
    const opacity = form.current?.animateHeader();
    if (!navigation || !opacity) return;
    navigation.setOptions({
      headerTitle: () => <Animated.Text style={{ opacity }}>{title ?? ''}</Animated.Text>,
    });
  }, [navigation, title]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { visible, content } = sizes.current;
    if (visible === undefined || content === undefined) return;
    if (isNearEnd(e.nativeEvent.contentOffset.y, visible, content)) list.current?.fetchData();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    sizes.current.visible = e.nativeEvent.layout.height;
  };
  const onContentSizeChange = (_w: number, h: number) => {
    sizes.current.content = h;
  };

  return (
    <KVFormContainer
      ref={form}
      style={{ paddingHorizontal: 24 }}
      {...containerProps}
      containerType="scroll"
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      {header()}
      <KVListView<T> ref={setList} emptyView={<KVNoData />} scrollEnabled={false} {...listProps} />
    </KVFormContainer>
  );
}

export default KVListController;
