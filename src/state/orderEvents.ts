import { ChangeNotifier } from './notifier';

/**
 * Tells the customer's order lists that an order was placed or paid, or that a push message
 * about one came in while the app is open, so they read it anew.
 */
class OrderEvents extends ChangeNotifier {
  changed(): void {
    this.notify();
  }
}

export const orderEvents = new OrderEvents();
