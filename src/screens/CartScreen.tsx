import { EmptyPage } from '@/components/EmptyPage';

export function CartScreen() {
  return <EmptyPage title="CartScreen" />;
}
