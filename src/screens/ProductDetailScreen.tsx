/*
 * Shows one product with its options, note and quantity, and puts the result into the cart as a
 * CartLine. The outer screen picks the source: the loaded answer if there is one, else the copy in
 * menuCache, else the loading, error or not-found view. ProductPage holds the customer's input and
 * builds a fresh line from it on each render, so the price on the button is that of the line a
 * press would add. Adding first checks the required groups, then fills the cart and closes. A line
 * priced from the kept copy is repriced when fresh details for that product arrive.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverPressable } from '@/components/CoverPressable';
import { AppBar } from '@/components/AppBar';
import { AppTextInput } from '@/components/AppTextInput';
import { LoadedContent, StaleLine } from '@/components/LoadedContent';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ProductImage } from '@/components/ProductImage';
import { showMessage, useMeasuredMessageBarSpace } from '@/components/messageBar';
import { money } from '@/format/money';
import { useRemote } from '@/hooks';
import {
  type OptionGroup,
  type OptionItem,
  type ProductDetail,
  productImageUrl,
} from '@/models/catalogue';
import type { ScreenProps } from '@/navigation/types';
import { useCartActions } from '@/state/appState';
import { CartLine } from '@/state/cart';
import { loadProductDetail, menuCache } from '@/state/menuCache';
import { useNotifier } from '@/state/notifier';
import {
  type OptionChoices,
  choose,
  chosenOptions,
  groupKindLabel,
  initialChoices,
  isChosen,
  missingRequiredGroup,
  requiredGroupMessage,
  stepQuantity,
} from '@/state/productOptions';
import { font, palette, radius, space, typeScale } from '@/theme';

/**
 * Caps both the scrolled column and the bottom row, so the two stay in line on wide screens.
 */
const MAX_CONTENT_WIDTH = 560;
// Phones narrower than this get the compact bottom bar.
const NARROW_WIDTH = 400;
const OFFLINE_TEXT = 'Çevrimdışı — ürün son bağlantıdaki haliyle';
const MISSING_CHOICE = 'Lütfen bir seçim yapın';

/** A product's page: options, note, quantity and the button that puts it into the cart. */
export function ProductDetailScreen({ navigation, route }: ScreenProps<'ProductDetail'>) {
  const { productId } = route.params;
  const insets = useSafeAreaInsets();
  // The kept page is read from menuCache during render, so a change there has to cause a render to
  // be seen.
  useNotifier(menuCache);
  // The data has three states: undefined while there is no answer, null for an answer without a
  // product, and the detail itself. Only undefined lets the kept copy show; null must reach the
  // "Ürün bulunamadı" view.
  const detail = useRemote(() => loadProductDetail(productId), [productId]);
  // Opened before: the page kept on the device shows until the answer replaces it.
  const kept = detail.data === undefined ? menuCache.detail(productId) : undefined;

  // With no screen beneath, as when the app opens straight on a product, there is nothing to go
  // back to, so the main shell takes this screen's place.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainShell', { initialIndex: 0 });
  };

  // This and the kept page below return the same component in the same place, so React keeps its
  // state: quantity, note and unchanged options survive when the answer replaces the copy.
  if (detail.data) return <ProductPage detail={detail.data} onClose={close} />;
  if (kept) {
    // Becomes true only once the request has failed. While the answer is still awaited, the kept
    // page shows without the offline line.
    const offline = detail.error !== null;
    return (
      <ProductPage
        detail={kept}
        onClose={close}
        offline={offline}
        onRetry={detail.retry}
        fromKept
      />
    );
  }

  // Loading, failed (with a retry) or answered without a product.
  return (
    <View style={styles.page}>
      <LoadedContent
        remote={detail}
        isEmpty={(data) => data === null}
        empty={
          <View style={styles.centre}>
            <Text style={styles.notFound}>Ürün bulunamadı</Text>
          </View>
        }
        color={palette.red}
      >
        {() => null}
      </LoadedContent>
      <IconButton
        icon="arrow-left"
        iconColor={palette.text}
        onPress={close}
        style={[styles.floatingBack, { top: insets.top + space.xs }]}
        accessibilityLabel="Geri"
      />
    </View>
  );
}

/**
 * Works on whatever detail it is given, loaded or kept, and must cope with that detail being
 * swapped while the customer is choosing. Two things differ for the kept copy: its lines start
 * unconfirmed, and adding one leaves a listener behind to reprice it.
 */
function ProductPage({
  detail,
  onClose,
  offline = false,
  onRetry,
  fromKept = false,
}: {
  detail: ProductDetail;
  onClose: () => void;
  /** The page is the copy kept on the device: its prices are the back end's only once confirmed. */
  fromKept?: boolean;
  /** The page is the one kept from an earlier visit, and the back end cannot be reached. */
  offline?: boolean;
  /**
   * Called from the offline line only, so a page shown without that line needs no retry.
   */
  onRetry?: () => void;
}) {
  const { product, optionGroups: groups } = detail;
  const cart = useCartActions();
  const insets = useSafeAreaInsets();
  // On a narrow phone the quantity box and the button's label margins give up some room, so
  // that the whole price shows on the add button.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const [choices, setChoices] = useState<OptionChoices>(() => initialChoices(groups));
  // The answer changed the kept page's options: the choices start again from its defaults.
  const [choicesFor, setChoicesFor] = useState(groups);
  // Setting state during render makes React render again at once, before the children, so old
  // choices are never drawn against new groups. The test is by identity and is false on the second
  // pass, which ends the loop. Quantity and note are left as they are.
  if (choicesFor !== groups) {
    setChoicesFor(groups);
    setChoices(initialChoices(groups));
  }
  const [quantity, setQuantity] = useState(1);
  const [note, setNote] = useState('');
  // Set once the line is added: a second tap while the screen closes adds nothing.
  const added = useRef(false);

  // While this page is shown, the message bar rises above its bottom bar.
  const onBarLayout = useMeasuredMessageBarSpace(insets.bottom);

  // Built anew on each render, so the total on the button follows every change: a price of 100
  // with a 15 option and quantity 3 gives 345. The last argument is false for a kept page, which
  // leaves the line's price unconfirmed until it is repriced.
  const line = new CartLine(
    product,
    chosenOptions(groups, choices),
    note.trim(),
    quantity,
    !fromKept,
  );

  // The required group the last add stopped at: marked until something in it is chosen.
  const [missingGroup, setMissingGroup] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Offsets by group id, each measured from the top of the body view, since layout positions are
  // relative to the parent. They are refs because they are read only when scrolling, and a new
  // measurement need not cause a render.
  const groupTops = useRef(new Map<number, number>());
  // The body's own offset below the picture. It has to be added to a group's offset to get a
  // position in the scrolled content.
  const bodyTop = useRef(0);

  // A press on any item of the marked group clears the mark; presses in other groups leave it. The
  // updater form makes quick presses build on each other instead of on the choices of the last
  // render.
  const onChoose = (group: OptionGroup, item: OptionItem) => {
    if (group.id === missingGroup) setMissingGroup(null);
    setChoices((current) => choose(current, group, item));
  };

  // Either stops at the first missing group and changes nothing in the cart, or adds the line and
  // closes. A stopped add leaves the added flag unset, so the customer can choose and press again.
  const addToCart = () => {
    if (added.current) return;
    const missing = missingRequiredGroup(groups, choices);
    if (missing) {
      setMissingGroup(missing.id);
      // A group that has not been laid out yet has no entry; the mark and the message then appear
      // without scrolling.
      const top = groupTops.current.get(missing.id);
      if (top !== undefined) {
        // With the body at 400 and the group at 250 inside it, the group starts at 650; space.lg
        // less leaves a gap above it. The lower bound of 0 keeps the target from going negative
        // near the top.
        scroll.current?.scrollTo({ y: Math.max(0, bodyTop.current + top - space.lg) });
      }
      showMessage(requiredGroupMessage(missing));
      return;
    }
    // A ref changes at once, so a second tap handled before the next render already finds it set.
    added.current = true;
    cart.add(line);
    // Priced from the kept page: the back end's page, when it comes, prices the line anew.
    if (fromKept) {
      // The listener has to outlive this screen, which closes just below, so it uses only the cart
      // and the product id. Details of other products are passed over, and the first match removes
      // the listener before repricing.
      const stop = menuCache.onFreshDetail((fresh) => {
        if (fresh.product.id !== product.id) return;
        stop();
        cart.reprice(fresh);
      });
    }
    onClose();
    showMessage('Sepete eklendi');
  };

  // A missing description and one of blanks only both become an empty text, and no description
  // line is drawn.
  const description = product.description?.trim() ?? '';

  return (
    <View style={styles.page}>
      <AppBar title={product.name} titleSize={typeScale.title} onBack={onClose} />
      {offline ? (
        <StaleLine text={OFFLINE_TEXT} loadedAt={null} onRetry={() => onRetry?.()} />
      ) : null}
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <ProductImage uri={productImageUrl(product)} style={styles.picture} />
          <View
            style={styles.body}
            onLayout={(event) => (bodyTop.current = event.nativeEvent.layout.y)}
          >
            <Text style={styles.name}>{product.name}</Text>
            <Text style={styles.price}>{money(product.price)}</Text>
            {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
            {groups.map((group, index) => (
              <OptionGroupBlock
                key={index}
                group={group}
                choices={choices}
                onChoose={onChoose}
                missing={group.id === missingGroup}
                onLayout={(event) => groupTops.current.set(group.id, event.nativeEvent.layout.y)}
              />
            ))}
            <AppTextInput
              label="Sipariş notu"
              placeholder="Örn: acılı olsun"
              icon="note-text-outline"
              value={note}
              onChangeText={setNote}
              returnKeyType="done"
              style={styles.note}
            />
            <View style={styles.endSpace} />
          </View>
        </View>
      </ScrollView>
      <View
        style={[styles.bottomBar, { paddingBottom: space.md + insets.bottom }]}
        onLayout={onBarLayout}
        testID="bottom-actions"
      >
        <View style={[styles.bottomRow, narrow && styles.bottomRowNarrow]}>
          <View style={styles.quantityBox}>
            <IconButton
              icon="minus"
              size={20}
              iconColor={palette.text}
              onPress={() => setQuantity((q) => stepQuantity(q, -1))}
              accessibilityLabel="Azalt"
              style={[styles.quantityButton, narrow && styles.quantityButtonNarrow]}
            />
            <Text style={[styles.quantity, narrow && styles.quantityNarrow]}>{quantity}</Text>
            <IconButton
              icon="plus"
              size={20}
              iconColor={palette.text}
              onPress={() => setQuantity((q) => stepQuantity(q, 1))}
              accessibilityLabel="Artır"
              style={[styles.quantityButton, narrow && styles.quantityButtonNarrow]}
            />
          </View>
          <PrimaryButton
            label={`Sepete Ekle · ${money(line.lineTotal)}`}
            onPress={addToCart}
            style={styles.addButton}
            labelStyle={narrow ? styles.addLabelNarrow : styles.addLabel}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one group as radio rows or checkbox rows. It keeps no state: what is chosen comes in
 * through choices, and presses go out through onChoose.
 */
function OptionGroupBlock({
  group,
  choices,
  onChoose,
  missing,
  onLayout,
}: {
  group: OptionGroup;
  choices: OptionChoices;
  onChoose: (group: OptionGroup, item: OptionItem) => void;
  /** A required group left without a choice when the customer tried to add. */
  missing: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  // An empty group draws nothing, so it never reports a layout either and has no scroll position.
  if (group.items.length === 0) return null;
  const single = group.isSingleChoice;
  return (
    <View style={[styles.group, missing && styles.groupMissing]} onLayout={onLayout}>
      <View style={styles.groupHeader}>
        <Text style={styles.groupTitle}>{group.title}</Text>
        <Text style={styles.groupKind}>{groupKindLabel(group)}</Text>
      </View>
      {missing ? (
        <Text style={styles.groupMissingText} accessibilityRole="alert">
          {MISSING_CHOICE}
        </Text>
      ) : null}
      {group.items.map((item, index) => {
        // Worked out from choices for each row, and used for the icon, its colour and the state
        // read to screen readers, so the three cannot disagree.
        const chosen = isChosen(choices, group, item);
        const mark = single
          ? chosen
            ? 'radiobox-marked'
            : 'radiobox-blank'
          : chosen
            ? 'checkbox-marked'
            : 'checkbox-blank-outline';
        // The price appears only above zero, so a free item shows its title alone. Index keys do
        // here because the checked state does not live in the row.
        return (
          // Named by its title alone; the price is read beside it.
          <CoverPressable
            key={index}
            onPress={() => onChoose(group, item)}
            style={styles.itemRow}
            accessibilityRole={single ? 'radio' : 'checkbox'}
            accessibilityState={{ checked: chosen }}
            // react-native-web reads only the aria form of the checked state.
            aria-checked={chosen}
            accessibilityLabel={item.title}
          >
            <MaterialCommunityIcons
              name={mark}
              size={22}
              color={chosen ? palette.red : palette.grey}
            />
            <Text style={styles.itemTitle}>{item.title}</Text>
            {item.price > 0 ? (
              <Text style={styles.itemPrice}>{`+${money(item.price)}`}</Text>
            ) : null}
          </CoverPressable>
        );
      })}
    </View>
  );
}

/**
 * In the style arrays above, later entries win, so a narrow variant needs to hold only what
 * differs. On a narrow phone the two quantity buttons shrink from 48 to 44 and the number's
 * minimum width from 28 to 24, up to 12 points in all; the add button gets that room, and the
 * smaller gap's, through flex: 1. The marked group's border grows from 1 to 2 as well as turning
 * red, so the mark does not rest on colour alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { color: palette.text, fontSize: typeScale.title, ...font(500) },
  floatingBack: { position: 'absolute', left: space.xs },

  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  picture: { width: '100%', aspectRatio: 1.1 },
  body: { padding: 18 },
  name: { fontSize: typeScale.headlineLarge, color: palette.text, ...font(800) },
  price: { fontSize: typeScale.headline, color: palette.red, marginTop: 6, ...font(800) },
  description: {
    fontSize: typeScale.body,
    lineHeight: 21,
    color: palette.grey,
    marginTop: 10,
    ...font(400),
  },

  group: {
    marginTop: space.lg,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.tile,
    overflow: 'hidden',
  },
  groupMissing: { borderColor: palette.red, borderWidth: 2 },
  groupMissingText: {
    paddingHorizontal: 14,
    paddingBottom: space.sm,
    fontSize: typeScale.small,
    color: palette.red,
    ...font(600),
  },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: space.md,
    gap: space.sm,
  },
  groupTitle: { flex: 1, fontSize: typeScale.bodyLarge, color: palette.text, ...font(700) },
  groupKind: { fontSize: typeScale.small, color: palette.grey, ...font(500) },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: space.md,
    borderTopWidth: 1,
    borderTopColor: palette.separator,
  },
  itemTitle: { flex: 1, fontSize: typeScale.body, color: palette.text, ...font(500) },
  itemPrice: { fontSize: typeScale.body, color: palette.red, ...font(600) },

  note: { marginTop: space.lg },
  endSpace: { height: 90 },

  bottomBar: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingTop: space.md,
    paddingHorizontal: space.md,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
  },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.chip,
  },
  bottomRowNarrow: { gap: space.sm },
  quantityButton: { margin: 0, width: 48, height: 48, borderRadius: radius.pill },
  quantityButtonNarrow: { width: 44, height: 44 },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: typeScale.title,
    color: palette.text,
    ...font(700),
  },
  quantityNarrow: { minWidth: 24 },
  addButton: { flex: 1 },
  addLabel: { marginHorizontal: space.md },
  addLabelNarrow: { marginHorizontal: space.sm, fontSize: typeScale.bodyLarge },
});
