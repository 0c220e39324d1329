import { EmptyPage } from '@/components/EmptyPage';

export function OrdersScreen() {
  return <EmptyPage title="Siparişlerim" back={false} />;
}
