import { EmptyPage } from '@/components/EmptyPage';

export function HomeTab() {
  return <EmptyPage title="HomeTab" />;
}
