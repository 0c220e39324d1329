import { EmptyPage } from '@/components/EmptyPage';

export function StaffLoginScreen() {
  return <EmptyPage title="Personel Girişi" />;
}
