import { BackgroundVideo } from '@/app/screens/auth/BackgroundVideo';

/** The looping background clip of the start and sign-in screens; the still background shows until it plays. */
export function SplashClipSlot() {
  return <BackgroundVideo />;
}
