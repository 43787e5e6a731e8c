import { MaintenanceRoute, type RouteValue } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';

/** The maintenance page's callback is kept and never called. */
export const maintenanceRoute = () => MaintenanceRoute({ callback: () => {} });

/**
 * Opens a feature only while the server's flags hold its key with false; read at the moment of
 * the tap, so a later flags answer applies at once.
 */
export function openGated(key: string, open: RouteValue | (() => void)): void {
  if (!Session.isServiceAvailable(key)) {
    void Application.navigatePush(maintenanceRoute());
    return;
  }
  if (typeof open === 'function') open();
  else void Application.navigatePush(open);
}
