import { lazy, Suspense } from 'react';

const OnboardingScreen = lazy(() =>
  import('./OnboardingScreen').then((m) => ({ default: m.OnboardingScreen })),
);

/** The onboarding pages, loaded on first use. */
export function OnboardingPage() {
  return (
    <Suspense fallback={null}>
      <OnboardingScreen />
    </Suspense>
  );
}
