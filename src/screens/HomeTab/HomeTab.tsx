/*
 * Draws the menu tab as a two-column list whose header scrolls with the products. Data and reload
 * actions come from useMenu; sign-in state, points and the unread count come from useAuth. The
 * window width decides the cell size, and that size feeds both the cards and the row arithmetic,
 * so the two have to stay in step. A failed first load with nothing kept replaces the whole list
 * with the failure page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadedContent, StaleLine, STALE_TEXT } from '@/components/LoadedContent';
import { PullToRefresh } from '@/components/PullToRefresh';
import { showMessage } from '@/components/messageBar';
import type { Product } from '@/models/catalogue';
import type { RootStackParamList } from '@/navigation/types';
import { useAuth } from '@/state/appState';
import { palette, space } from '@/theme';

import { CategoryBar } from './CategoryBar';
import { Hero, MenuHeader } from './MenuHeader';
import { MenuFailed } from './MenuFailed';
import { ProductCard } from './ProductCard';
import { useMenu } from './useMenu';

const OFFLINE_TEXT = 'Çevrimdışı — menü son bağlantıdaki haliyle';

/** Rows drawn at first (the first screen's) and screens kept drawn around the visible one. */
const FIRST_ROWS = 4;
/**
 * The visible screen counts too: 5 means that one, two above and two below.
 */
const WINDOW_SCREENS = 5;
/** Widest the page grows on a large (browser) window. */
const MAX_CONTENT_WIDTH = 560;
const GRID_PADDING = space.lg;
const GRID_GAP = 14;
/**
 * Width divided by height, so below 1 a cell is taller than it is wide.
 */
const CELL_ASPECT = 0.72;

/** The menu: header, greeting and banner, category chips and the product grid. */
export function HomeTab() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const auth = useAuth();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const menu = useMenu();

  // The bell's count: at start, and again once the notifications screen closes.
  const unreadOnReturn = useRef(false);
  useEffect(() => {
    void auth.refreshUnread();
  }, [auth]);
  // The focus event also fires on first opening and on return from a product; the flag lets
  // through just the return from notifications. addListener returns its own unsubscribe function,
  // which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!unreadOnReturn.current) return;
        unreadOnReturn.current = false;
        void auth.refreshUnread();
      }),
    [navigation, auth],
  );

  // A signed-out visitor gets a message and stays here, and the flag stays down, so the next focus
  // does not ask for a count.
  const openNotifications = () => {
    if (!auth.isLoggedIn) {
      showMessage('Bildirimler için giriş yapın');
      return;
    }
    unreadOnReturn.current = true;
    navigation.navigate('Notifications');
  };

  const contentWidth = Math.min(windowWidth, MAX_CONTENT_WIDTH);
  // Two cells, the gap and both side paddings fill the content width. An 800 wide window counts as
  // 560, which gives (560 - 14) / 2 = 273 less one GRID_PADDING. The floor of 0 keeps a very
  // narrow window from yielding a negative size.
  const cellWidth = Math.max(0, (contentWidth - GRID_PADDING * 2 - GRID_GAP) / 2);
  const cellHeight = cellWidth / CELL_ASPECT;
  const rowLength = cellHeight + GRID_GAP;

  // Every row is as high as the next: the list places rows without measuring them.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = (event: LayoutChangeEvent) =>
    setHeaderHeight(event.nativeEvent.layout.height);
  // With two columns the list asks by row, not by product: index 3 holds products 6 and 7 and
  // starts at headerHeight + 3 * rowLength.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<Product> | null | undefined, index: number) => ({
      length: rowLength,
      offset: headerHeight + rowLength * index,
      index,
    }),
    [rowLength, headerHeight],
  );

  // Stable across the page's own redraws, so the memoised cards are not drawn again.
  const openProduct = useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  const renderProduct = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductCard product={item} width={cellWidth} height={cellHeight} onOpen={openProduct} />
    ),
    [cellWidth, cellHeight, openProduct],
  );

  // This return has to stay below the hooks above, which React needs to run in the same order on
  // each draw.
  if (menu.failed !== null) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <MenuFailed message={menu.failed} onRetry={() => void menu.retryCategories()} />
      </View>
    );
  }

  // Passed as an element rather than an inline component, which would be a new type on each draw
  // and remount the header.
  const header = (
    <View onLayout={onHeaderLayout}>
      <MenuHeader
        points={auth.isLoggedIn ? auth.points : null}
        unread={auth.isLoggedIn ? auth.unread : 0}
        onBell={openNotifications}
      />
      <Hero name={auth.isLoggedIn ? auth.name : null} />
      <CategoryBar
        categories={menu.categories ?? []}
        selectedId={menu.selectedId}
        onSelect={menu.select}
      />
      <View style={styles.gridTop}>
        {menu.offline ? (
          <StaleLine text={OFFLINE_TEXT} loadedAt={null} onRetry={() => void menu.retryStale()} />
        ) : null}
        {menu.stale ? (
          <StaleLine
            text={STALE_TEXT}
            loadedAt={menu.staleSince}
            onRetry={() => void menu.retryStale()}
          />
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <FlatList
        testID="home-list"
        style={styles.list}
        data={menu.grid.data ?? []}
        keyExtractor={productKey}
        numColumns={2}
        renderItem={renderProduct}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.gridState}>
            <LoadedContent remote={menu.grid} color={palette.red}>
              {() => null}
            </LoadedContent>
          </View>
        }
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
        refreshControl={<PullToRefresh onRefresh={menu.refresh} color={palette.red} />}
      />
    </View>
  );
}

/**
 * The index keeps keys unique when a product is listed twice: id 7 at positions 0 and 3 gives
 * "7-0" and "7-3".
 */
function productKey(item: Product, index: number): string {
  return `${item.id}-${index}`;
}

/**
 * Its height is the GRID_GAP counted in rowLength; change one without the other and the computed
 * offsets drift from the drawn rows.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  listContent: { paddingBottom: GRID_PADDING, flexGrow: 1 },
  row: { paddingHorizontal: GRID_PADDING, gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
  gridTop: { paddingVertical: GRID_PADDING / 2, minHeight: GRID_PADDING },
  // With the frame's own padding, 60 below the chips.
  gridState: { paddingTop: 60 - space.xxl },
});
