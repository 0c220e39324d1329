import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

/** Stands in for a staff screen still to come: its title bar only. */
export function StaffPlaceholderScreen({ route }: ScreenProps<'StaffPlaceholder'>) {
  return <EmptyPage title={route.params.title} />;
}
