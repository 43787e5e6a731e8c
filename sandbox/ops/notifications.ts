import type { SandboxOps } from '../types';

const base = 'PYX/NotificationsAPI.svc/';

export const notificationsOps: SandboxOps = {
  [`${base}GetServiceMaintenaceStatus`]: {
    method: 'GET',
    fixture: 'notifications/GetServiceMaintenaceStatus.json',
  },
};
