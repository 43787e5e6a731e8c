import { lazyPage } from '@/core/view/lazyPage';

// Loaded on first use, so that the first screen of the app stays small.
const LoginScreen = lazyPage(() => import('./LoginScreen').then((m) => m.LoginScreen));
const SignupScreen = lazyPage(() => import('./SignupScreen').then((m) => m.SignupScreen));

export function LoginPage() {
  return <LoginScreen />;
}

export function SignupPage() {
  return <SignupScreen />;
}
