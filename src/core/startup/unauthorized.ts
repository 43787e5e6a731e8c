import { SplashRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';

let returned = false;

/**
 * A 401 sends the app back to the splash screen once: the requests of that splash may be
 * refused again, and they must not start it over and over.
 */
export function returnToSplash(): void {
  if (returned) return;
  returned = true;
  void Application.navigateRoot(SplashRoute);
}

/** The splash has opened the next screen: a later refusal returns to it again. */
export function splashLeft(): void {
  returned = false;
}
