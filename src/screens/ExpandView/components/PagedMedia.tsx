import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { pageAt, restsOnPage } from '../viewerRules';
import { useDesktopPaging, type PagingHandle } from './desktopPaging';

export type { PagingHandle } from './desktopPaging';

export interface PageSize {
  width: number;
  height: number;
}

export interface PagedMediaProps<T> {
  data: readonly T[];
  renderPage: (item: T, index: number, size: PageSize) => ReactElement;
  /** Called with the page a swipe has come to rest on. */
  onRest: (index: number) => void;
  /** What else the pages are drawn from: the pages drawn draw again when it changes. */
  extraData?: unknown;
  testID?: string;
  /** Pages on request, where the pager is paged by pointer (the browser). */
  ref?: Ref<PagingHandle>;
}

/**
 * A horizontal list with one page per item, each one screen wide, paging on. Few pages are
 * drawn at a time (one at first, one per batch, within two screens), and the list is told every
 * page's place instead of measuring it. In the browser it also follows a mouse drag and the
 * arrow keys.
 */
export function PagedMedia<T>({
  data,
  renderPage,
  onRest,
  extraData,
  testID,
  ref,
}: PagedMediaProps<T>) {
  const { width, height: windowHeight } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const paging = useDesktopPaging(list, width, data.length);
  useImperativeHandle(ref, () => paging, [paging]);
  const [height, setHeight] = useState(windowHeight);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next > 0) setHeight(next);
  }, []);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  // Phones report the end of a swipe; the browser only scrolls, and comes to rest on a page.
  const onMomentumScrollEnd = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(pageAt(nativeEvent.contentOffset.x, width)),
    [onRest, width],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = nativeEvent.contentOffset.x;
      if (restsOnPage(x, width)) onRest(pageAt(x, width));
    },
    [onRest, width],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ width, height }}>{renderPage(item, index, { width, height })}</View>
    ),
    [renderPage, width, height],
  );
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={data}
        extraData={extraData}
        renderItem={renderItem}
        keyExtractor={pageKey}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={2}
        getItemLayout={getItemLayout}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      />
    </View>
  );
}

// The same address may come twice; a page is known by its place.
function pageKey(_item: unknown, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
