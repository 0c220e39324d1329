import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

export function WebPageScreen(_props: ScreenProps<'WebPage'>) {
  return <EmptyPage title={_props.route.params.title} />;
}
