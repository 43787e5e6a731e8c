/*
 * Answers the lookup lists and the payment configuration from fixtures, so nothing here depends on
 * the request or on the sandbox state. Each operation passes through noBody first, which changes
 * only its type: at run time it is the same object.
 */
import { lookupsOps } from '../../src/services/lookups/lookupsOps';
import type { Operation } from '../../src/services/operation';
import { answer } from '../answer';
import type { SandboxOps } from '../types';

/** An operation without a body, in the form `answer` takes. */
const noBody = <R>(o: Operation<R>) => o as unknown as Operation<R, []>;

export const lookupsSandboxOps: SandboxOps = {
  ...answer(noBody(lookupsOps.getAllAttachmentsModules), {
    fixture: 'lookups/GetAllAttachmentsModules_G.json',
  }),
  ...answer(noBody(lookupsOps.getAllAttachmentsModuleDocumentsTypes), {
    fixture: 'lookups/GetAllAttachmentsModuleDocumentsTypes_G.json',
  }),
  ...answer(noBody(lookupsOps.getAllProfiles), { fixture: 'lookups/GetAllProfiles_G.json' }),
  ...answer(noBody(lookupsOps.getPaymentConfig), { fixture: 'lookups/GetPaymentConfig_G.json' }),
  ...answer(noBody(lookupsOps.getAuthorizationStatusList), {
    fixture: 'lookups/GetAuthorizationStatusList.json',
  }),
};
