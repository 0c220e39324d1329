import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

export function AddressEditScreen(_props: ScreenProps<'AddressEdit'>) {
  return <EmptyPage title="Yeni Adres" />;
}
