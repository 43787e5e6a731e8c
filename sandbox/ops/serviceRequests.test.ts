// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { layoutOps } from '@/services/layout/layoutOps';
import { messagesOps } from '@/services/messages/messagesOps';
import { serviceRequestsOps } from '@/services/serviceRequests/serviceRequestsOps';
import { owner, sandboxForTests } from '../testing';

/**
 * This has to run at the top level of the module, because it registers the hooks that start, reset
 * and close the server. The reset before each test lets several tests use ticket 240117
 * independently, even though one of them cancels it.
 */
const { call } = sandboxForTests();

const sr = serviceRequestsOps;

describe('service requests in the sandbox', () => {
  it('a created request is listed with its fields, no outputs yet and a thread', async () => {
    // Read before creating, so the later comparison does not depend on how many tickets the
    // fixtures hold.
    const before = await call(sr.fetchActiveServiceRequestsForUser, { userRegBO: owner });
    const created = await call(sr.createServiceRequest, {
      userRegBO: owner,
      oServiceRequest: {
        ServiceRequestParameterList: [
          {
            CreatedBy: 'Khalid',
            ServiceTemplateParameterID: 2202,
            ServiceTemplateParameterName: 'Moving company',
            ServiceTemplateParameterOrder: 2,
            ServiceTemplateParameterType: 'TEXT',
            ServiceTemplateParameterMandatoryFlag: false,
            ServiceTemplateParameterSource: null,
            ServiceTemplateParameterSourceField: null,
            ServiceRequestParameterValue: 'Gulf Movers LLC',
            ServiceTemplateParameterTypeID: 1,
            WorkflowTemplateParameterID: 0,
            AttachmentFileName: null,
          },
        ],
        ServiceTemplateID: 117,
        Title: 'Move-in on 1 July',
      },
    });
    const t = created.ticketNumber!;
    const after = await call(sr.fetchActiveServiceRequestsForUser, { userRegBO: owner });
    // Checks order as well as content: the new ticket goes to the front and the earlier ones keep
    // their sequence.
    expect(after.data.map((r) => r.ticketNumber)).toEqual([
      t,
      ...before.data.map((r) => r.ticketNumber),
    ]);
    // The form sends no profile kind. The 2 is looked up in the catalogue by template 117; a
    // template not found there would give 1.
    expect(after.data[0]?.profileId).toBe(2);
    const fields = await call(sr.fetchServiceRequestFields, { userRegBO: owner, pTicketNumber: t });
    expect(fields.data.map((f) => f.serviceRequestParameterValue)).toEqual(['Gulf Movers LLC']);
    // Creation stores an empty output list for the ticket, and this operation answers with the
    // bare list, without an envelope around it.
    expect(
      await call(sr.getServiceRequestOutputParameters, { userRegBO: owner, pTicketNumber: t }),
    ).toEqual([]);
    const thread = await call(messagesOps.bootByTicketNumber, {
      userRegBO: owner,
      pTicketNumber: t,
    });
    // The single message is the acknowledgement that creation itself puts in the thread.
    expect(thread.data).toHaveLength(1);
    expect((await call(sr.bootByTicketNumber, { userRegBO: owner, pTicketNumber: t })).title).toBe(
      'Move-in on 1 July',
    );
  });

  it('cancels an open request once and moves it to the history', async () => {
    const cancel = () => call(sr.cancelServiceRequest, { userRegBO: owner, pTicketNumber: 240117 });
    expect(await cancel()).toBe(true);
    // The first call took the ticket out of the active list, so the second finds nothing to
    // cancel. Both answer with HTTP status 200, which `call` insists on; only the boolean differs.
    expect(await cancel()).toBe(false);
    const history = await call(sr.fetchHistoryServiceRequestsForUser, { userRegBO: owner });
    // A cancelled ticket is put at the front of the history, hence index 0.
    expect(history.data[0]?.externalStatusName).toBe('Cancelled');
  });

  it('lists only the tickets of the profile kinds a user holds', async () => {
    // Another ID means another key in the sandbox state, so this user gets a separately seeded and
    // filtered list.
    const tenant = { EmailAddress: 'tenant@example.com', ID: 1002, UserToken: 't' };
    const rows = (await call(sr.fetchActiveServiceRequestsForUser, { userRegBO: tenant })).data;
    expect(new Set(rows.map((r) => r.profileId)).has(2)).toBe(false);
  });

  it('serves a template for every service of the catalogue', async () => {
    const catalogue = await call(layoutOps.loadAllServicesList, { userRegId: 1001 });
    for (const s of catalogue.allServicesDetailsList) {
      const t = await call(sr.fetchServiceTemplateParameters, {
        userRegBO: owner,
        serviceTemplateProfileID: s.serviceTemplateProfileId,
        serviceTemplateID: s.serviceTemplateId,
        status: 'Active',
      });
      // Comparing the ids also catches a template file that is stored under one service's number
      // but describes another.
      expect(t.serviceTemplate?.serviceTemplateId).toBe(s.serviceTemplateId);
    }
  });

  it('stores a message with its attachment in the thread', async () => {
    // The four base64 characters after the comma hold three bytes, in agreement with `FileSize`.
    const saved = await call(messagesOps.saveMessageWithAttachments, {
      userRegBO: owner,
      message: {
        SentOn: '/Date(1719900000000)/',
        Message: 'Photo of the leak',
        TicketNumber: 240117,
        TicketOwnerEntity: null,
        AttachmentsList: [
          {
            FileName: 'leak.jpg',
            FileSize: 3,
            CreatedBy: 'Khalid',
            FileExt: '.jpg',
            FileType: 'image/jpeg',
            IsWorkflow: false,
            ModuleDocumentTypeID: 12,
            FileContentString: 'image/jpeg;base64,AAEC',
          },
        ],
      },
    });
    expect(saved.attachmentsList.map((a) => a.fileName)).toEqual(['leak.jpg']);
    // The sender by name, as the back office writes it.
    expect(saved.ticketOwnerEntity?.userName).toBe('Khalid Al Mansoori');
    const thread = await call(messagesOps.bootByTicketNumber, {
      userRegBO: owner,
      pTicketNumber: 240117,
    });
    // The saved message is expected last in the thread, so `at(-1)` finds it however many messages
    // were there before.
    expect(thread.data.at(-1)?.attachmentsList[0]?.fileSize).toBe(3);
    // Only a lower bound is checked, so the exact count may change without breaking the test.
    expect(await call(messagesOps.fetchBlinkingMessageCount, { userRegBO: owner })).toBeGreaterThan(
      0,
    );
  });
});
