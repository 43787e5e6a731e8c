import { lazy, Suspense } from 'react';

// Loaded on first use, so that the first screen of the app stays small.
const LoginScreen = lazy(() => import('./LoginScreen').then((m) => ({ default: m.LoginScreen })));
const SignupScreen = lazy(() =>
  import('./SignupScreen').then((m) => ({ default: m.SignupScreen })),
);

export function LoginPage() {
  return (
    <Suspense fallback={null}>
      <LoginScreen />
    </Suspense>
  );
}

export function SignupPage() {
  return (
    <Suspense fallback={null}>
      <SignupScreen />
    </Suspense>
  );
}
