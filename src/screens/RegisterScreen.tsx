import { EmptyPage } from '@/components/EmptyPage';

export function RegisterScreen() {
  return <EmptyPage title="RegisterScreen" />;
}
