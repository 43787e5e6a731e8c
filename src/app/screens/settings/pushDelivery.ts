import { push, type PushLayer } from '@/core/platform/push';
import { Log } from '@/core/utils/log';

type CanDisable = { disablePush(disabled: boolean): void };

const canDisable = (p: PushLayer): p is PushLayer & CanDisable =>
  typeof (p as Partial<CanDisable>).disablePush === 'function';

/** Stops (false) or resumes (true) push delivery to this device. */
export function setPushDelivery(on: boolean): void {
  const layer = push();
  if (canDisable(layer)) layer.disablePush(!on);
  else Log.e('the push layer cannot switch delivery', 'Settings');
}
