import { EmptyPage } from '@/components/EmptyPage';

export function LoginScreen() {
  return <EmptyPage title="LoginScreen" />;
}
