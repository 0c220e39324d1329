import { EmptyPage } from '@/components/EmptyPage';

export function NotificationsScreen() {
  return <EmptyPage title="Bildirimler" back={true} />;
}
