import { EmptyPage } from '@/components/EmptyPage';
import type { ScreenProps } from '@/navigation/types';

export function StaffQrScanScreen(_props: ScreenProps<'StaffQrScan'>) {
  return <EmptyPage title="QR Okut" />;
}
