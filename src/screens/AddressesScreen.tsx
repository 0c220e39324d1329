import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

export function AddressesScreen(_props: ScreenProps<'Addresses'>) {
  return <EmptyPage title="Adreslerim" />;
}
