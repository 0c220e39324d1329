import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

export function LocationPicker(_props: ScreenProps<'LocationPicker'>) {
  return <EmptyPage title="Konum Seç" />;
}
