import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

export function PaytrPaymentScreen(_props: ScreenProps<'PaytrPayment'>) {
  return <EmptyPage title="Güvenli Ödeme" />;
}
