import { ChangeNotifier } from './notifier';

/** Tells the customer's order lists that an order was placed or paid, so they read it anew. */
class OrderEvents extends ChangeNotifier {
  changed(): void {
    this.notify();
  }
}

export const orderEvents = new OrderEvents();
