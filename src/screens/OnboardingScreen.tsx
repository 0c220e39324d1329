import { EmptyPage } from '@/components/EmptyPage';

export function OnboardingScreen() {
  return <EmptyPage title="OnboardingScreen" />;
}
