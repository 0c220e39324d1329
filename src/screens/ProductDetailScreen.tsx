import { EmptyPage } from '@/components/EmptyPage';

export function ProductDetailScreen() {
  return <EmptyPage title="ProductDetailScreen" />;
}
