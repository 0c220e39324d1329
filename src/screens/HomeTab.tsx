/*
 * Draws the menu page and loads what it shows. On mount, fetchMenu asks for the categories,
 * selects the first and then loads its products, while the unread count is fetched alongside.
 * Pull-to-refresh and the retry button take the same path through load, and a tapped chip goes
 * straight to loadProducts. Each answer is checked against a request counter held in a ref, so a
 * superseded one changes nothing. The loading and error states decide between grid, spinner and
 * error page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { CountBadge } from '@/components/CountBadge';
import { ProductImage } from '@/components/ProductImage';
import { PullToRefresh } from '@/components/PullToRefresh';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import { Category, Product, isObject, productImageUrl } from '@/models/models';
import type { RootStackParamList } from '@/navigation/types';
import { useAuth } from '@/state/appState';
import { money } from '@/format/money';
import { font, palette } from '@/theme';

/** Widest the page grows on a large (browser) window. */
const MAX_CONTENT_WIDTH = 560;
/**
 * Used for the sides of the rows, the space above the grid and the space below it; the cell width
 * below subtracts it twice.
 */
const GRID_PADDING = 16;
const GRID_GAP = 14;
/**
 * Width divided by height, so a value under 1 makes the cards taller than wide.
 */
const CELL_ASPECT = 0.72;
const PICTURE_ASPECT = 1.25;

/**
 * The last two hex digits are the alpha: CC is 80% opaque and 22 about 13%. Hero runs the gradient
 * from left to right, so the dark end lies under the start of the white text.
 */
const GRADIENT = ['#140A08CC', '#140A0822'] as const;

/** The list of an answer: a list, or the "products" / "items" list of an object. */
export function asList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (isObject(data)) {
    // When an object holds both lists, "products" wins.
    if (Array.isArray(data.products)) return data.products;
    if (Array.isArray(data.items)) return data.items;
  }
  // Any other shape gives an empty list, so callers can chain filter and map without a check of
  // their own.
  return [];
}

/** The menu: header, greeting and banner, category chips and the product grid. */
export function HomeTab() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const auth = useAuth();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();

  const [categories, setCategories] = useState<Category[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  // Holds 0 until the categories arrive, and again if the answer has none.
  const [selectedId, setSelectedId] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // Only the newest request of each kind may land: an older answer must not overwrite a newer choice.
  const loadSeq = useRef(0);
  // Counted apart from loadSeq because a chip tap starts a products request without a categories
  // request.
  const productsSeq = useRef(0);
  const unreadOnReturn = useRef(false);

  // Callers set loading first (load() and the first run already have it set).
  async function loadProducts(categoryId: number) {
    // Tapping two chips quickly gives the requests 1 and 2. If the answer to 1 comes last or
    // first, 1 no longer equals the counter, so it returns without touching the products or the
    // spinner, which waits for answer 2.
    const seq = ++productsSeq.current;
    const res = await Api.get('products.php', { query: { category_id: String(categoryId) } });
    if (!mounted.current || seq !== productsSeq.current) return;
    // Entries that aren't objects are dropped before fromJson sees them. A failed request empties
    // the grid; the error page is raised only by a failed categories request.
    setProducts(res.ok ? asList(res.data).filter(isObject).map(Product.fromJson) : []);
    setLoading(false);
  }

  // The requests of load(); on the first run the flags already hold their start values.
  async function fetchMenu() {
    const seq = ++loadSeq.current;
    const res = await Api.get('categories.php');
    if (!mounted.current || seq !== loadSeq.current) return;
    if (!res.ok) {
      // Retires any products request still running, so its late answer can't replace the products
      // behind the error page.
      productsSeq.current += 1;
      setLoading(false);
      setError(res.message);
      return;
    }
    const list = asList(res.data).filter(isObject).map(Category.fromJson);
    // Every full load goes back to the first category, also after a pull-to-refresh on another
    // one. With no categories the id is 0, and the products are still requested with category_id
    // 0.
    const firstId = list[0]?.id ?? 0;
    setCategories(list);
    setSelectedId(firstId);
    // Awaited, so the promise that load returns settles only after the products request has
    // finished too; the refresh control receives that promise.
    await loadProducts(firstId);
  }

  // Clearing the error brings the normal page back at once, with the spinner showing until the new
  // answers land.
  function load(): Promise<void> {
    setLoading(true);
    setError(null);
    return fetchMenu();
  }

  const loadUnread = () => auth.refreshUnread();

  // An effect event sees the current auth without being a dependency, so the effect below can run
  // on mount alone. The two requests run side by side, as neither needs the other's answer.
  const start = useEffectEvent(() => Promise.all([fetchMenu(), loadUnread()]));
  useEffect(() => {
    // The first run finds the flags already set; state changes only once answers arrive.
    const run = async () => {
      await start();
    };
    void run();
  }, []);

  // Back from the notifications screen: reading them may have changed the count.
  const onReturn = useEffectEvent(() => {
    // Focus also fires when the page first appears and on return from other screens. Only
    // openNotifications sets the flag, and it's cleared here, so one visit leads to one refresh.
    if (!unreadOnReturn.current) return;
    unreadOnReturn.current = false;
    void loadUnread();
  });
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => onReturn()), [navigation]);

  // The chip fills and the old products give way to the spinner before the request starts, so the
  // grid never shows one category's products under another's chip while waiting.
  const selectCategory = (id: number) => {
    setSelectedId(id);
    setLoading(true);
    void loadProducts(id);
  };

  const openNotifications = () => {
    if (!auth.isLoggedIn) {
      showMessage('Bildirimler için giriş yapın');
      return;
    }
    // Set before leaving, so that the focus event on the way back finds it.
    unreadOnReturn.current = true;
    navigation.navigate('Notifications');
  };

  const contentWidth = Math.min(windowWidth, MAX_CONTENT_WIDTH);
  // A 390 wide window gives (390 - 32 - 14) / 2 = 172, and a height of 172 / 0.72, about 239. A
  // 1200 wide one is capped at 560 and gives 257. The lower bound keeps windows narrower than 46
  // from producing a negative width.
  const cellWidth = Math.max(0, (contentWidth - GRID_PADDING * 2 - GRID_GAP) / 2);
  const cellHeight = cellWidth / CELL_ASPECT;

  // Stable across the page's own redraws, so the memoised cards are not drawn again.
  const openProduct = useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  // Changes only with the cell size, as when the window is resized, or with navigation; a new
  // function here would make the list render its rows again.
  const renderProduct = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductCard product={item} width={cellWidth} height={cellHeight} onOpen={openProduct} />
    ),
    [cellWidth, cellHeight, openProduct],
  );

  // Must stay below all the hooks: returning earlier would change how many hooks run between
  // renders, which React forbids.
  if (error !== null) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScrollView contentContainerStyle={styles.errorView}>
          <MaterialCommunityIcons name="wifi-off" size={48} color={palette.grey} />
          <Text style={styles.errorText}>{error}</Text>
          <Button
            mode="contained"
            buttonColor={palette.red}
            textColor={palette.white}
            onPress={() => void load()}
            labelStyle={styles.retryLabel}
          >
            Tekrar Dene
          </Button>
        </ScrollView>
      </View>
    );
  }

  // Built as an element, not as a component defined in here: that would be a new type on each
  // render, and remounting it would lose the chip bar's scroll position.
  const header = (
    <View>
      <Header
        points={auth.isLoggedIn ? auth.points : null}
        unread={auth.isLoggedIn ? auth.unread : 0}
        onBell={openNotifications}
      />
      <Hero name={auth.isLoggedIn ? auth.name : null} />
      <CategoryBar categories={categories} selectedId={selectedId} onSelect={selectCategory} />
      <View style={styles.gridTop} />
    </View>
  );

  // While loading, the list gets no data, so its empty slot shows the spinner and the header with
  // its chips stays in place. Once loaded, an empty category shows nothing there.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <FlatList
        testID="home-list"
        style={styles.list}
        data={loading ? [] : products}
        keyExtractor={productKey}
        numColumns={2}
        renderItem={renderProduct}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? <ActivityIndicator color={palette.red} style={styles.spinner} /> : null
        }
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
        refreshControl={<PullToRefresh onRefresh={load} color={palette.red} />}
      />
    </View>
  );
}

/**
 * The index keeps keys unique even if an answer repeats a product id.
 */
function productKey(item: Product, index: number): string {
  return `${item.id}-${index}`;
}

/**
 * With two columns the separator goes between rows, and its height equals the gap between the
 * columns.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Null points hide the chip, as for a signed-out customer, while a balance of 0 still shows it.
 */
function Header({
  points,
  unread,
  onBell,
}: {
  points: number | null;
  unread: number;
  onBell: () => void;
}) {
  return (
    <View style={styles.header}>
      <Image
        source={require('../../assets/images/logo-header.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Barsel Lezara"
      />
      <View style={styles.headerSpace} />
      {points !== null ? (
        <View style={styles.pointsChip}>
          <MaterialCommunityIcons name="star-circle" size={16} color={palette.gold} />
          <Text style={styles.pointsText}>{points}</Text>
        </View>
      ) : null}
      <Pressable
        onPress={onBell}
        style={styles.bellTarget}
        accessibilityRole="button"
        accessibilityLabel="Bildirimler"
      >
        <View style={styles.bell}>
          <MaterialCommunityIcons name="bell-outline" size={22} color={palette.text} />
          <CountBadge count={unread} top={4} right={4} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * An empty name gets the general greeting as well as null. In the banner the order of the children
 * matters: picture, then gradient, then text, each drawn over the one before.
 */
function Hero({ name }: { name: string | null }) {
  return (
    <View style={styles.hero}>
      <Text style={styles.greeting}>{name ? `Merhaba, ${name}` : 'Hoş geldin'}</Text>
      <Text style={styles.question}>Bugün canın ne çekiyor?</Text>
      <View style={styles.banner}>
        <Image
          source={require('../../assets/images/home-banner.png')}
          style={styles.bannerPicture}
          resizeMode="cover"
        />
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.bannerTitle}>Ateşten sofraya</Text>
        <Text style={styles.bannerText}>Ustaların elinden, kapına gelsin</Text>
      </View>
    </View>
  );
}

function CategoryBar({
  categories,
  selectedId,
  onSelect,
}: {
  categories: Category[];
  selectedId: number;
  onSelect: (id: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipBar}
      contentContainerStyle={styles.chipRow}
    >
      {categories.map((category, index) => {
        const selected = category.id === selectedId;
        return (
          <Pressable
            key={`${category.id}-${index}`}
            onPress={() => onSelect(category.id)}
            style={[styles.chip, selected && styles.chipSelected]}
            accessibilityRole="button"
            accessibilityState={{ selected }}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
              {category.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The memo compares props by identity, so it relies on openProduct being stable and on product
 * objects surviving a redraw. Passing the id to onOpen lets all cards share one function. A new
 * products answer builds new objects, so those cards do draw again.
 */
const ProductCard = memo(function ProductCard({
  product,
  width,
  height,
  onOpen,
}: {
  product: Product;
  width: number;
  height: number;
  onOpen: (productId: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(product.id)}
      style={[styles.card, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={product.name}
    >
      <ProductImage uri={productImageUrl(product)} style={styles.cardPicture} />
      <View style={styles.cardBody}>
        <Text style={styles.cardName} numberOfLines={2}>
          {product.name}
        </Text>
        <View style={styles.cardFooter}>
          <Text style={styles.cardPrice} numberOfLines={1}>
            {money(product.price)}
          </Text>
          <View style={styles.plus}>
            <MaterialCommunityIcons name="plus" size={18} color={palette.white} />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The list's maximum width must match the cap used for the cell width, or two cells would no
 * longer fill a row. The chip bar sets flexGrow to 0 because a ScrollView grows by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  listContent: { paddingBottom: GRID_PADDING, flexGrow: 1 },
  row: { paddingHorizontal: GRID_PADDING, gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
  gridTop: { height: GRID_PADDING },
  spinner: { marginTop: 60, alignSelf: 'center' },

  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
  logo: { height: 40, width: 80 },
  headerSpace: { flex: 1 },
  pointsChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.cream,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  pointsText: { color: palette.amber, fontSize: 14, ...font(700) },
  // A finger-sized target around the 42 dp bell; the negative margin keeps the header's layout.
  bellTarget: {
    width: 48,
    height: 48,
    margin: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: palette.bellBg,
    alignItems: 'center',
    justifyContent: 'center',
  },

  hero: { paddingHorizontal: 16, paddingTop: 18 },
  greeting: { fontSize: 24, color: palette.text, ...font(800) },
  question: { fontSize: 15, color: palette.grey, marginTop: 4, ...font(400) },
  banner: {
    height: 150,
    borderRadius: 20,
    overflow: 'hidden',
    marginTop: 16,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: palette.text,
  },
  // Explicit size: on web a picture otherwise takes its file's own size.
  bannerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bannerTitle: { color: palette.white, fontSize: 22, ...font(800) },
  bannerText: { color: 'rgba(255,255,255,0.85)', fontSize: 14, marginTop: 4, ...font(400) },

  chipBar: { height: 48, flexGrow: 0, marginTop: 18 },
  chipRow: { paddingHorizontal: 16, gap: 10, alignItems: 'stretch' },
  chip: {
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: palette.red, borderColor: palette.red },
  chipText: { color: palette.text, fontSize: 14, ...font(600) },
  chipTextSelected: { color: palette.white },

  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 16,
    overflow: 'hidden',
  },
  cardPicture: { width: '100%', aspectRatio: PICTURE_ASPECT },
  cardBody: { flex: 1, padding: 10, justifyContent: 'space-between' },
  cardName: { fontSize: 14, lineHeight: 19, color: palette.text, ...font(600) },
  cardFooter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardPrice: { flex: 1, color: palette.red, fontSize: 15, ...font(700) },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 9,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },

  errorView: { flexGrow: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: 32 },
  errorText: {
    color: palette.grey,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 12,
    ...font(500),
  },
  retryLabel: { fontSize: 15, ...font(600) },
});
