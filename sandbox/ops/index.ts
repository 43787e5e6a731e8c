import type { SandboxOps, SandboxSeed } from '../types';
import { notificationsOps, seedNotifications } from './notifications';
import { accountsSandboxOps } from './accounts';
import { lookupsSandboxOps } from './lookups';
import { profilesSandboxOps } from './profiles';
import { attachmentsSandboxOps } from './attachments';
import { mapsSandboxOps } from './maps';
import { seedUsers } from '../users';
import { serviceRequestsSandbox } from './serviceRequests';
import { layoutSandbox } from './layout';
import { messagesSandbox } from './messages';
import { paymentsSandbox } from './payments';
import { paymentMethodsSandbox } from './paymentMethods';
import { communitySandboxOps } from './community';
import { newsSandboxOps } from './news';
import { faqsSandboxOps } from './faqs';
import { incidentsSandboxOps, seedIncidents } from './incidents';
import { shellSandboxOps } from './shellData';

/** Every operation the sandbox answers. Modules add their own here. */
export const allOps: SandboxOps = {
  ...notificationsOps,
  ...accountsSandboxOps,
  ...lookupsSandboxOps,
  ...profilesSandboxOps,
  ...attachmentsSandboxOps,
  ...mapsSandboxOps,
  ...serviceRequestsSandbox,
  ...layoutSandbox,
  ...messagesSandbox,
  ...paymentsSandbox,
  ...paymentMethodsSandbox,
  ...communitySandboxOps,
  ...newsSandboxOps,
  ...faqsSandboxOps,
  ...incidentsSandboxOps,
  // After the profiles module: it answers some of that module's users.
  ...shellSandboxOps,
};

/** State seeds, run at start and at each reset. */
export const seeds: SandboxSeed[] = [seedUsers, seedNotifications, seedIncidents];
