import { useState } from 'react';

import type { ApiSession, OrderRequest } from '@/api/customer/checkout';
import { customerSession } from '@/api/customer/session';
import { success } from '@/api/outcome';
import { showMessage } from '@/components/messageBar';
import { customerKeys, invalidate, useAction, useRemote } from '@/hooks';
import type { Address } from '@/models/addresses';
import type { PaymentType } from '@/models/orders';
import { pushForResult } from '@/navigation/results';
import type { OrderType, ScreenProps } from '@/navigation/types';
import { useAuth, useCart } from '@/state/appState';
import { paidAfterAll } from '@/state/cardPayment';
import {
  checkoutAmounts,
  checkoutLoader,
  initialAddress,
  missingChoice,
  offeredPaymentTypes,
  orderPlacement,
  orderSteps,
  placedElsewhereMessage,
  type Amounts,
  type CheckoutPart,
  type Placement,
} from '@/state/checkout';

import type { OrderResult } from './ResultDialog';

/** What the page shows of the order: the live amounts, or those of the order just placed. */
interface Shown {
  amounts: Amounts;
  balance: number;
}

/** What a submission did, and the session it ran in: the order's payment belongs to it. */
interface Submitted {
  placement: Placement;
  session: ApiSession;
}

/** A placed or paid order changes the order lists and the points. */
function ordersChanged(): void {
  invalidate(customerKeys.profile);
  invalidate(customerKeys.orders);
}

/** The checkout's data, choices and submission; the screen draws what this gives. */
export function useCheckout({ navigation, route }: ScreenProps<'Checkout'>) {
  const auth = useAuth();
  const cart = useCart();
  const [orderType, setOrderType] = useState<OrderType>(
    route.params?.orderType === 'dinein' ? 'dinein' : 'delivery',
  );
  // A reload keeps what a failed part showed before.
  const [loader] = useState(() => checkoutLoader());
  const remote = useRemote(loader.all, []);
  const [maybePlaced, setMaybePlaced] = useState(false);
  const [picked, setPicked] = useState<Address | null>(null);
  const [tableId, setTableId] = useState<number | null>(null);
  const [paymentType, setPaymentType] = useState<PaymentType>('cash');
  const [note, setNote] = useState('');
  const [usePoints, setUsePoints] = useState(false);
  const [result, setResult] = useState<OrderResult | null>(null);
  // Behind the result dialog the emptied cart would read as a new order of 0 ₺.
  const [placed, setPlaced] = useState<Shown | null>(null);

  const settings = remote.data?.settings ?? null;
  const address = picked ?? initialAddress(remote.data?.addresses ?? []);
  const live: Shown = {
    amounts: checkoutAmounts({
      subtotal: cart.subtotal,
      orderType,
      settings,
      balance: auth.points,
      usePoints,
    }),
    balance: auth.points,
  };
  const shown = placed ?? live;

  const submit = useAction(async (request: OrderRequest, amounts: Shown, sendAnyway: boolean) => {
    const session = customerSession.current;
    const placement = await orderPlacement.place(
      orderSteps(cart, request, session),
      request.paymentType,
      { sendAnyway },
    );
    // The order exists now: its lines leave the device even when this screen has gone.
    if (placement.kind === 'placed') {
      setPlaced(amounts);
      cart.clear();
      ordersChanged();
    }
    return success<Submitted>({ placement, session });
  });

  const pay = async (orderId: number, session: ApiSession) => {
    let paid = (await pushForResult(navigation, 'PaytrPayment', { orderId })) === true;
    // A page that closed without the site's result: the order list says whether it was paid.
    if (!paid) paid = await paidAfterAll(orderId, session);
    if (!session.current) return;
    ordersChanged();
    setResult(paid ? 'success' : 'pending');
  };

  const placeOrder = async (sendAnyway = false) => {
    const missing = missingChoice({ orderType, address, tableId });
    if (missing) {
      showMessage(missing);
      return;
    }
    const request: OrderRequest = {
      orderType,
      tableId: tableId ?? 0,
      addressId: address?.id ?? 0,
      paymentType,
      note: note.trim(),
      usePoints,
    };
    const ran = await submit.attempt(request, live, sendAnyway);
    if (!ran?.outcome.ok) return;
    const { placement, session } = ran.outcome.value;
    if (!ran.mounted) {
      // The customer left while it ran: only an order made, or one not known, is worth a word.
      if (placement.kind === 'placed') showMessage(placedElsewhereMessage(placement));
      else if (placement.kind === 'unverified') showMessage(placement.message);
      return;
    }
    switch (placement.kind) {
      case 'ended':
        return;
      case 'maybePlaced':
        setMaybePlaced(true);
        return;
      case 'placed':
        if (placement.payOrderId !== null) await pay(placement.payOrderId, session);
        else setResult(placement.paymentPending ? 'pending' : 'success');
        return;
      default:
        showMessage(placement.message);
    }
  };

  return {
    remote,
    orderType,
    setOrderType,
    address,
    pickAddress: async () => {
      const chosen = await pushForResult(navigation, 'Addresses', { pickMode: true });
      if (chosen) setPicked(chosen);
    },
    addAddress: async () => {
      const saved = await pushForResult(navigation, 'AddressEdit', {});
      if (saved === true) await remote.reload();
    },
    tables: remote.data?.tables ?? [],
    failedParts: remote.data?.failed ?? [],
    retryPart: async (part: CheckoutPart) => {
      const loaded = await loader.part(part);
      if (loaded.ok) remote.update(() => loaded.value);
    },
    maybePlaced,
    /** The dialog of an order that may have been made: see the orders, or send anyway. */
    showOrders: () => {
      setMaybePlaced(false);
      navigation.navigate('Orders');
    },
    sendAnyway: () => {
      setMaybePlaced(false);
      void placeOrder(true).catch(() => showMessage('Bir hata oluştu, tekrar deneyin'));
    },
    dismissMaybePlaced: () => setMaybePlaced(false),
    tableId,
    setTableId,
    paymentTypes: offeredPaymentTypes(settings),
    paymentType,
    setPaymentType,
    note,
    setNote,
    usePoints,
    setUsePoints,
    ...shown,
    submitting: submit.busy,
    confirm: () => {
      void placeOrder().catch(() => showMessage('Bir hata oluştu, tekrar deneyin'));
    },
    result,
    finish: () => {
      setResult(null);
      navigation.popToTop();
    },
  };
}
