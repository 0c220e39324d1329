import { EmptyPage } from '@/components/EmptyPage';

export function StaffHomeScreen() {
  return <EmptyPage title="Personel" />;
}
