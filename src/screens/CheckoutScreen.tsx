import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

export function CheckoutScreen(_props: ScreenProps<'Checkout'>) {
  return <EmptyPage title="Adres & Ödeme" />;
}
