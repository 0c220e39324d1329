import { EmptyPage } from '@/components/EmptyPage';

export function ManagerPanelScreen() {
  return <EmptyPage title="Yönetim" />;
}
