/*
 * Draws an empty page with a fixed title and ignores its route props.
 */
import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

export function CourierDeliveryDetailScreen(_props: ScreenProps<'CourierDeliveryDetail'>) {
  return <EmptyPage title="Teslimat" />;
}
