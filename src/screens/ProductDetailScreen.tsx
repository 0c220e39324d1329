import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/api';
import { AppBar } from '@/components/AppBar';
import { AppTextInput } from '@/components/AppTextInput';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ProductImage } from '@/components/ProductImage';
import { showMessage } from '@/components/messageBar';
import { useMounted } from '@/hooks';
import {
  Product,
  isObject,
  optionGroup,
  optionItem,
  productImageUrl,
  type OptionGroup,
  type OptionItem,
} from '@/models/models';
import type { ScreenProps } from '@/navigation/types';
import { useCartActions } from '@/state/appState';
import { CartLine, type CartOption } from '@/state/cart';
import { money } from '@/format/money';
import { font, palette } from '@/theme';

const MAX_QUANTITY = 50;
const MAX_CONTENT_WIDTH = 560;

type Selections = ReadonlyMap<number, ReadonlySet<number>>;

/** Every group gets a set; a single-choice group starts with its default item, else its first. */
function initialSelections(groups: OptionGroup[]): Selections {
  const selections = new Map<number, Set<number>>();
  for (const group of groups) {
    const chosen = new Set<number>();
    const items = optionGroup.items(group);
    if (optionGroup.isSingle(group) && items.length > 0) {
      const first = items.find(optionItem.isDefault) ?? items[0];
      if (first) chosen.add(optionItem.id(first));
    }
    selections.set(optionGroup.id(group), chosen);
  }
  return selections;
}

function isChosen(selections: Selections, group: OptionGroup, item: OptionItem): boolean {
  return selections.get(optionGroup.id(group))?.has(optionItem.id(item)) ?? false;
}

/** A product's page: options, note, quantity and the button that puts it into the cart. */
export function ProductDetailScreen({ navigation, route }: ScreenProps<'ProductDetail'>) {
  const { productId } = route.params;
  const cart = useCartActions();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  const [loading, setLoading] = useState(true);
  const [product, setProduct] = useState<Product | null>(null);
  const [groups, setGroups] = useState<OptionGroup[]>([]);
  const [selections, setSelections] = useState<Selections>(() => new Map());
  const [quantity, setQuantity] = useState(1);
  const [note, setNote] = useState('');
  // Set once the line is added: a second tap while the screen closes adds nothing.
  const added = useRef(false);

  useEffect(() => {
    const load = async () => {
      const res = await Api.post('product-detail.php', { product_id: String(productId) });
      if (!mounted.current) return;
      if (res.ok && isObject(res.data) && isObject(res.data.product)) {
        const list = Array.isArray(res.data.option_groups)
          ? res.data.option_groups.filter(isObject)
          : [];
        setProduct(Product.fromJson(res.data.product));
        setGroups(list);
        setSelections(initialSelections(list));
      }
      setLoading(false);
    };
    void load();
  }, [mounted, productId]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainShell', { initialIndex: 0 });
  };

  const choose = (group: OptionGroup, item: OptionItem) => {
    const groupId = optionGroup.id(group);
    const itemId = optionItem.id(item);
    setSelections((current) => {
      const next = new Map(current);
      const chosen = new Set(current.get(groupId) ?? []);
      if (optionGroup.isSingle(group)) {
        chosen.clear();
        chosen.add(itemId);
      } else if (chosen.has(itemId)) {
        chosen.delete(itemId);
      } else {
        chosen.add(itemId);
      }
      next.set(groupId, chosen);
      return next;
    });
  };

  const total = (() => {
    if (!product) return 0;
    let extras = 0;
    for (const group of groups) {
      for (const item of optionGroup.items(group)) {
        if (isChosen(selections, group, item)) extras += optionItem.price(item);
      }
    }
    return (product.price + extras) * quantity;
  })();

  const addToCart = () => {
    if (!product || added.current) return;
    for (const group of groups) {
      // A required group that offers nothing cannot be satisfied, so it does not block.
      if (!optionGroup.isRequired(group) || optionGroup.items(group).length === 0) continue;
      if ((selections.get(optionGroup.id(group))?.size ?? 0) === 0) {
        showMessage(`${optionGroup.title(group)} seçmelisiniz`);
        return;
      }
    }
    const options: CartOption[] = [];
    for (const group of groups) {
      for (const item of optionGroup.items(group)) {
        if (!isChosen(selections, group, item)) continue;
        options.push({
          groupId: optionGroup.id(group),
          itemId: optionItem.id(item),
          title: optionItem.title(item),
          price: optionItem.price(item),
        });
      }
    }
    added.current = true;
    cart.add(new CartLine(product, options, note.trim(), quantity));
    close();
    showMessage('Sepete eklendi');
  };

  if (loading || !product) {
    return (
      <View style={[styles.page, styles.centre]}>
        {loading ? (
          <ActivityIndicator color={palette.red} size="large" />
        ) : (
          <Text style={styles.notFound}>Ürün bulunamadı</Text>
        )}
        <IconButton
          icon="arrow-left"
          iconColor={palette.text}
          onPress={close}
          style={[styles.floatingBack, { top: insets.top + 4 }]}
          accessibilityLabel="Geri"
        />
      </View>
    );
  }

  const description = product.description?.trim() ?? '';

  return (
    <View style={styles.page}>
      <AppBar title={product.name} titleSize={16} onBack={close} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <ProductImage uri={productImageUrl(product)} style={styles.picture} />
          <View style={styles.body}>
            <Text style={styles.name}>{product.name}</Text>
            <Text style={styles.price}>{money(product.price)}</Text>
            {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
            {groups.map((group, index) => (
              <OptionGroupBlock
                key={index}
                group={group}
                selections={selections}
                onChoose={choose}
              />
            ))}
            <AppTextInput
              label="Sipariş notu"
              accessibilityLabel="Sipariş notu"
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
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <View style={styles.bottomRow}>
          <View style={styles.quantityBox}>
            <IconButton
              icon="minus"
              size={20}
              iconColor={palette.text}
              onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
              accessibilityLabel="Azalt"
              style={styles.quantityButton}
            />
            <Text style={styles.quantity}>{quantity}</Text>
            <IconButton
              icon="plus"
              size={20}
              iconColor={palette.text}
              onPress={() => setQuantity((q) => (q < MAX_QUANTITY ? q + 1 : q))}
              accessibilityLabel="Artır"
              style={styles.quantityButton}
            />
          </View>
          <PrimaryButton
            label={`Sepete Ekle · ${money(total)}`}
            onPress={addToCart}
            style={styles.addButton}
          />
        </View>
      </View>
    </View>
  );
}

function OptionGroupBlock({
  group,
  selections,
  onChoose,
}: {
  group: OptionGroup;
  selections: Selections;
  onChoose: (group: OptionGroup, item: OptionItem) => void;
}) {
  const items = optionGroup.items(group);
  if (items.length === 0) return null;
  const single = optionGroup.isSingle(group);
  const kind = `${optionGroup.isRequired(group) ? 'Zorunlu' : 'Opsiyonel'} · ${single ? 'Tekli' : 'Çoklu'}`;
  return (
    <View style={styles.group}>
      <View style={styles.groupHeader}>
        <Text style={styles.groupTitle}>{optionGroup.title(group)}</Text>
        <Text style={styles.groupKind}>{kind}</Text>
      </View>
      {items.map((item, index) => {
        const chosen = isChosen(selections, group, item);
        const price = optionItem.price(item);
        const title = optionItem.title(item);
        const mark = single
          ? chosen
            ? 'radiobox-marked'
            : 'radiobox-blank'
          : chosen
            ? 'checkbox-marked'
            : 'checkbox-blank-outline';
        return (
          <Pressable
            key={index}
            onPress={() => onChoose(group, item)}
            style={styles.itemRow}
            accessibilityRole={single ? 'radio' : 'checkbox'}
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={title}
          >
            <MaterialCommunityIcons
              name={mark}
              size={22}
              color={chosen ? palette.red : palette.grey}
            />
            <Text style={styles.itemTitle}>{title}</Text>
            {price > 0 ? <Text style={styles.itemPrice}>{`+${money(price)}`}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notFound: { color: palette.text, fontSize: 16, ...font(500) },
  floatingBack: { position: 'absolute', left: 4 },

  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  picture: { width: '100%', aspectRatio: 1.1 },
  body: { padding: 18 },
  name: { fontSize: 22, color: palette.text, ...font(800) },
  price: { fontSize: 20, color: palette.red, marginTop: 6, ...font(800) },
  description: { fontSize: 14, lineHeight: 21, color: palette.grey, marginTop: 10, ...font(400) },

  group: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    overflow: 'hidden',
  },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  groupTitle: { flex: 1, fontSize: 15, color: palette.text, ...font(700) },
  groupKind: { fontSize: 12, color: palette.grey, ...font(500) },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: palette.separator,
  },
  itemTitle: { flex: 1, fontSize: 14, color: palette.text, ...font(500) },
  itemPrice: { fontSize: 14, color: palette.red, ...font(600) },

  note: { marginTop: 16 },
  endSpace: { height: 90 },

  bottomBar: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingTop: 12,
    paddingHorizontal: 12,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
  },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
  },
  quantityButton: { margin: 0, width: 48, height: 48, borderRadius: 24 },
  quantity: { minWidth: 28, textAlign: 'center', fontSize: 16, color: palette.text, ...font(700) },
  addButton: { flex: 1 },
});
