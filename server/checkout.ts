// Tables, the server cart and order creation (/api).

import type { FastifyInstance } from 'fastify';

import { failure, requireCustomer, success } from './customer';
import { field, HttpError, idField } from './http';
import type { CartItem, ChosenOption, Order, OrderItem, OrderType, PaymentType } from './orders';
import { lira } from './orders';
import type { Customer, Product, Store } from './store';

/**
 * createOrder casts the posted text to OrderType without testing it, so this list is the real
 * check at run time.
 */
const ORDER_TYPES: readonly OrderType[] = ['delivery', 'dinein'];
const PAYMENT_TYPES: readonly PaymentType[] = ['cash', 'credit_card_at_door', 'paytr'];
/**
 * The limit holds for one cart line. Adding the same product again makes a second line, which is
 * checked on its own.
 */
const MAX_QUANTITY = 99;

export function checkoutRoutes(app: FastifyInstance): void {
  // Handlers must reach the cart through `store.cartItems` at each request. createOrder replaces
  // that array, so a reference kept from start-up would go stale.
  const { store } = app;

  app.get('/tables.php', async () =>
    success(store.tables.map((t) => ({ id: t.id, name: t.name }))),
  );

  app.get('/cart-list.php', async (request) => {
    const customer = requireCustomer(request);
    return success(ownCart(store, customer).map((item) => cartItemJson(store, item)));
  });

  app.post('/cart-delete.php', async (request) => {
    const customer = requireCustomer(request);
    const id = idField(request.body, 'cart_item_id');
    // Matching the owner as well as the id makes another customer's line answer 404, just like a
    // line that does not exist.
    const index = store.cartItems.findIndex((i) => i.id === id && i.customerId === customer.id);
    if (index < 0) throw new HttpError(404, 'Sepet öğesi bulunamadı');
    store.cartItems.splice(index, 1);
    return success(null, 'Ürün sepetten çıkarıldı');
  });

  app.post('/cart-add.php', async (request) => {
    const customer = requireCustomer(request);
    const product = store.products.find((p) => p.id === idField(request.body, 'product_id'));
    if (!product) throw new HttpError(404, 'Ürün bulunamadı');
    // This is returned, not thrown, so the reply keeps status 200 with an error envelope, while
    // the HttpErrors around it set their own status code.
    if (!product.available) return failure('Ürün şu anda satışta değil');
    const quantity = idField(request.body, 'quantity');
    if (quantity < 1 || quantity > MAX_QUANTITY) throw new HttpError(400, 'Geçersiz adet');
    const options = chosenOptions(product, field(request.body, 'options'));
    // The line stores the product's id but not its price. The base price is therefore looked up
    // again at listing and at ordering, while option titles and prices stay as they were when the
    // line was added.
    const item: CartItem = {
      id: store.nextId('cartItem'),
      customerId: customer.id,
      productId: product.id,
      quantity,
      note: field(request.body, 'note').trim(),
      options,
    };
    store.cartItems.push(item);
    return success({ cart_item_id: item.id }, 'Ürün sepete eklendi');
  });

  app.post('/order-create.php', async (request) => {
    const customer = requireCustomer(request);
    const order = createOrder(store, customer, request.body);
    // A 'paytr' order is already stored, with `paid` false, when this reply goes out.
    // `needs_payment` tells the app that a payment step still follows.
    return success(
      {
        order_id: order.id,
        order_no: order.orderNo,
        total: order.total,
        needs_payment: order.paymentType === 'paytr' ? '1' : '0',
        items: order.items.map((i) => ({
          product_id: i.productId,
          name: i.name,
          quantity: i.quantity,
          unit_price: i.unitPrice,
          note: i.note,
          options: i.options.map((o) => ({
            group_id: o.groupId,
            item_id: o.itemId,
            title: o.title,
          })),
        })),
      },
      'Siparişiniz alındı',
    );
  });
}

function ownCart(store: Store, customer: Customer): CartItem[] {
  return store.cartItems.filter((i) => i.customerId === customer.id);
}

/**
 * `price` may be a string such as '549.90', and without Number() adding 60 would join the texts
 * into '549.9060'. A product at 280 with a 60 option gives 340.
 */
function unitPrice(product: Product, options: ChosenOption[]): number {
  return lira(Number(product.price) + options.reduce((sum, o) => sum + o.price, 0));
}

function cartItemJson(store: Store, item: CartItem) {
  // A line whose product is gone still appears, with an empty name and price 0, so the customer
  // can delete it. createOrder refuses a cart that holds one.
  const product = store.products.find((p) => p.id === item.productId);
  return {
    cart_item_id: item.id,
    product_id: item.productId,
    name: product?.name ?? '',
    quantity: item.quantity,
    note: item.note,
    unit_price: product ? unitPrice(product, item.options) : 0,
    options: item.options.map((o) => ({
      group_id: o.groupId,
      item_id: o.itemId,
      title: o.title,
      price: o.price,
    })),
  };
}

/** The "options" field: a JSON list of {group_id, item_id} of this product's option items. */
function chosenOptions(product: Product, text: string): ChosenOption[] {
  const invalid = () => new HttpError(400, 'Geçersiz ürün seçeneği');
  let parsed: unknown = [];
  // Blank text means no options chosen, so `parsed` stays an empty list and the result is empty
  // too.
  if (text.trim() !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      throw invalid();
    }
  }
  if (!Array.isArray(parsed)) throw invalid();
  const chosen: ChosenOption[] = [];
  for (const entry of parsed) {
    // The casts and `?.` let a null or non-object entry through to Number(undefined), which is
    // NaN. NaN equals no id, so the lookup below fails and the entry is refused. Numeric strings
    // such as "3" are accepted.
    const groupId = Number((entry as { group_id?: unknown } | null)?.group_id);
    const itemId = Number((entry as { item_id?: unknown } | null)?.item_id);
    const group = product.optionGroups.find((g) => g.id === groupId);
    const item = group?.items.find((i) => i.id === itemId);
    // Repeats are found by item id alone, whatever the group, which relies on item ids being
    // unique within a product.
    if (!group || !item || chosen.some((c) => c.itemId === itemId)) throw invalid();
    // A 'single' group takes one item at most, so sending both the 1 and the 1.5 portion is
    // refused.
    if (group.selectionType === 'single' && chosen.some((c) => c.groupId === groupId)) {
      throw invalid();
    }
    // Title and price come from the product, not from the request, so a client cannot set its own
    // price. A null price counts as 0.
    chosen.push({ groupId, itemId, title: item.title, price: item.price ?? 0 });
  }
  return chosen;
}

/**
 * The checks all come before the first change to the store, so a refused order leaves cart and
 * points as they were. There is no await inside, so no other request can alter the cart halfway
 * through.
 */
function createOrder(store: Store, customer: Customer, body: unknown): Order {
  const orderType = field(body, 'order_type') as OrderType;
  if (!ORDER_TYPES.includes(orderType)) throw new HttpError(400, 'Geçersiz sipariş tipi');
  const paymentType = field(body, 'payment_type') as PaymentType;
  if (!PAYMENT_TYPES.includes(paymentType)) throw new HttpError(400, 'Geçersiz ödeme yöntemi');
  if (paymentType === 'paytr' && store.settings.paytr_active !== 1) {
    throw new HttpError(400, 'Online ödeme şu anda kullanılamıyor');
  }

  // One of these two gets filled: `tableId` for 'dinein', `address` for 'delivery'. The other
  // stays null.
  let tableId: number | null = null;
  let address = null;
  if (orderType === 'dinein') {
    const table = store.tables.find((t) => t.id === idField(body, 'table_id'));
    if (!table) throw new HttpError(400, 'Lütfen masa seçin');
    tableId = table.id;
  } else {
    const id = idField(body, 'address_id');
    const own = store.addresses.find((a) => a.id === id && a.customerId === customer.id);
    if (!own) throw new HttpError(400, 'Lütfen teslimat adresi seçin');
    // The order keeps its own copy, so a later edit of the saved address does not change where
    // this order was sent.
    address = { ...own };
  }

  const cart = ownCart(store, customer);
  if (cart.length === 0) throw new HttpError(400, 'Sepetiniz boş');
  const items: OrderItem[] = [];
  for (const line of cart) {
    // Availability is tested again because a product may have gone off sale since it was added.
    // One such line refuses the whole order.
    const product = store.products.find((p) => p.id === line.productId);
    if (!product || !product.available)
      throw new HttpError(400, 'Sepette satışta olmayan ürün var');
    // Name and unit price are fixed at this moment, so later menu changes do not alter the order.
    items.push({
      productId: product.id,
      name: product.name,
      quantity: line.quantity,
      unitPrice: unitPrice(product, line.options),
      note: line.note,
      options: line.options.map((o) => ({ ...o })),
    });
  }

  const { settings } = store;
  const subtotal = lira(items.reduce((sum, i) => sum + i.unitPrice * i.quantity, 0));
  // The minimum applies to the goods alone, before fee and discount, and a sub-total equal to it
  // passes. Table orders have no minimum.
  if (orderType === 'delivery' && subtotal < settings.min_order_amount) {
    throw new HttpError(400, 'Minimum sipariş tutarının altında');
  }
  const freeLimit = settings.free_delivery_limit;
  // With a limit of 300 and a fee of 20, a sub-total of 299.99 pays 20 and 300 pays nothing. A
  // limit of 0 turns free delivery off.
  const deliveryFee =
    orderType === 'dinein' || (freeLimit > 0 && subtotal >= freeLimit) ? 0 : settings.delivery_fee;
  const pointsUsed =
    field(body, 'use_points') === '1' ? usablePoints(store, customer, subtotal) : 0;
  // With 250 points worth 0.1 each on a sub-total of 280, all 250 are used and the discount is 25.
  // With a delivery fee of 20 the total is 275.
  const discount = lira(pointsUsed * settings.points_value);

  // The id is drawn after the checks, so refused orders use up no number. Id 7 becomes BL1007.
  const id = store.nextId('order');
  const order: Order = {
    id,
    orderNo: `BL${String(1000 + id)}`,
    customerId: customer.id,
    customerName: customer.name,
    customerPhone: customer.phone,
    source: 'app',
    orderType,
    tableId,
    address,
    paymentType,
    paid: false,
    status: 'waiting',
    note: field(body, 'note').trim(),
    items,
    subtotal,
    deliveryFee,
    discount,
    pointsUsed,
    total: Math.max(0, lira(subtotal + deliveryFee - discount)),
    createdAt: store.now(),
  };
  store.orders.push(order);
  // usablePoints returns no more than the balance, so this cannot push it below zero.
  customer.points -= pointsUsed;
  store.cartItems = store.cartItems.filter((i) => i.customerId !== customer.id);
  return order;
}

/** Points the customer may spend on this sub-total; the delivery fee plays no part. */
export function usablePoints(store: Store, customer: Customer, subtotal: number): number {
  const { points_enabled, points_value, points_min_redeem } = store.settings;
  // `points_value` must be above 0 because it is the divisor below. The minimum is compared with
  // the balance, not with the points spent: 250 points pass a minimum of 100 even when a sub-total
  // of 5 uses just 50 of them.
  if (points_enabled !== 1 || points_value <= 0 || customer.points < points_min_redeem) return 0;
  // The small allowance keeps 365 / 0.1 from flooring to 3649.
  return Math.min(customer.points, Math.floor(subtotal / points_value + 1e-9));
}
