import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

export function StaffDetailScreen({ route }: ScreenProps<'StaffDetail'>) {
  return <EmptyPage title={route.params.name ?? 'Personel'} />;
}
