import { lazyPage } from '@/core/view/lazyPage';

const OnboardingScreen = lazyPage(() =>
  import('./OnboardingScreen').then((m) => m.OnboardingScreen),
);

/** The onboarding pages, loaded on first use. */
export function OnboardingPage() {
  return <OnboardingScreen />;
}
