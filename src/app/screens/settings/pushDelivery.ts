import { push } from '@/core/platform/push';

/** Stops (false) or resumes (true) push delivery to this device. */
export function setPushDelivery(on: boolean): void {
  push().disablePush(!on);
}
