import { useState } from 'react';

import type { OrderRequest } from '@/api/customer/checkout';
import { success } from '@/api/outcome';
import { showMessage } from '@/components/messageBar';
import { useAction, useRemote } from '@/hooks';
import type { Address } from '@/models/addresses';
import type { PaymentType } from '@/models/orders';
import { pushForResult } from '@/navigation/results';
import type { OrderType, ScreenProps } from '@/navigation/types';
import { useAuth, useCart } from '@/state/appState';
import type { CartLine } from '@/state/cart';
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
  type Placement,
} from '@/state/checkout';
import { orderEvents } from '@/state/orderEvents';

import type { OrderResult } from './ResultDialog';

/** What the page shows of the order: the live amounts, or those of the order just placed. */
interface Shown {
  amounts: Amounts;
  balance: number;
}

/** Filled in by a submission that ran, so a caller can tell it from a guarded tap. */
interface Ticket {
  placement?: Placement;
}

/** The checkout's data, choices and submission; the screen draws what this gives. */
export function useCheckout({ navigation, route }: ScreenProps<'Checkout'>) {
  const auth = useAuth();
  const cart = useCart();
  const [orderType, setOrderType] = useState<OrderType>(
    route.params?.orderType === 'dinein' ? 'dinein' : 'delivery',
  );
  // A reload keeps what a failed part showed before.
  const [load] = useState(checkoutLoader);
  const remote = useRemote(load, []);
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

  const submit = useAction(
    async (request: OrderRequest, lines: CartLine[], amounts: Shown, ticket: Ticket) => {
      const placement = await orderPlacement.place(orderSteps(lines, request), request.paymentType);
      ticket.placement = placement;
      // The order exists now: its lines leave the device even when this screen has gone.
      if (placement.kind === 'placed') {
        setPlaced(amounts);
        cart.clear();
        void auth.refreshProfile();
        orderEvents.changed();
      }
      return success(placement);
    },
  );

  const pay = async (orderId: number) => {
    const paid = await pushForResult(navigation, 'PaytrPayment', { orderId });
    void auth.refreshProfile();
    orderEvents.changed();
    setResult(paid === true ? 'success' : 'pending');
  };

  const placeOrder = async () => {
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
    const ticket: Ticket = {};
    const outcome = await submit.run(request, cart.lines, live, ticket);
    if (!outcome?.ok) {
      // The customer left while it ran: only an order made, or one not known, is worth a word.
      if (ticket.placement?.kind === 'placed')
        showMessage(placedElsewhereMessage(ticket.placement));
      else if (ticket.placement?.kind === 'unverified') showMessage(ticket.placement.message);
      return;
    }
    const placement = outcome.value;
    if (placement.kind !== 'placed') showMessage(placement.message);
    else if (placement.payOrderId !== null) await pay(placement.payOrderId);
    else setResult(placement.paymentPending ? 'pending' : 'success');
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
