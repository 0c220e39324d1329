import { EmptyPage } from '@/components/EmptyPage';

export function AccountScreen() {
  return <EmptyPage title="Hesabım" back={false} />;
}
