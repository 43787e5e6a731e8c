import { Application } from '@/core/application';
import { serviceBase, serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { report } from '@/core/api/report';
import { WebApi, type ApiClient, type ErrorCallback } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { FileUtils } from '@/core/utils/fileUtils';
import { decode, type JsonObject } from '@/models/core';
import { DownloadDocRes } from '@/models/DownloadDocRes';
import type { Message } from '@/models/ServiceRequestsMessagesRes';
import { sendDirect } from '@/services/accounts/direct';
import { identity } from '@/services/accounts/identity';
import { messagesOps as ops } from './messagesOps';
import { callOperation } from '@/services/callOperation';

type OnError = ErrorCallback;

export interface PYXMessagesAPIRepo {
  bootByTicketNumber(ticketNumber: number): Promise<RawAnswer | undefined>;
  saveMessageWithAttachments(
    error: OnError,
    message: Message,
    start: () => void,
    success: (saved: Message) => void,
  ): Promise<RawAnswer | undefined>;
  /** Rejects when the request fails or the answer is not an integer. */
  fetchBlinkingMessageCount(): Promise<number>;
}

/** The attachment module whose id a message's upload carries. */
const messageModule = 'ServiceRequestParameters';

export class PYXMessagesAPIImpl implements PYXMessagesAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    PYXMessagesAPIImpl.mClient ??= serviceClient('messages');
  }

  private get client(): ApiClient {
    return (PYXMessagesAPIImpl.mClient ??= serviceClient('messages'));
  }

  bootByTicketNumber(ticketNumber: number): Promise<RawAnswer | undefined> {
    const o = ops.bootByTicketNumber;
    return callOperation(o, this.client, { args: [identity(), ticketNumber] });
  }

  async saveMessageWithAttachments(
    error: OnError,
    message: Message,
    start: () => void,
    success: (saved: Message) => void,
  ): Promise<RawAnswer | undefined> {
    start();
    const o = ops.saveMessageWithAttachments;
    let upload: JsonObject | null = null;
    if (message.pickedFile) {
      try {
        if (message.attachmentsList.length === 0)
          throw new Error('a picked file without its entry');
        // Built from the file, the user and the module id alone, never from the entry's fields.
        const file = message.pickedFile;
        upload = DownloadDocRes.toReqJson(
          { ...file, bytes: await FileUtils.readSelected(file) },
          Session.mUser,
          Session.allAttachmentsModels?.get(messageModule) ?? null,
        );
      } catch (e) {
        // The composer waits for one of its callbacks to end its sending state.
        report(e, o.name);
        error(Application.translate('somthingWrong'));
        return undefined;
      }
    }
    return callOperation(o, this.client, {
      args: [identity(), message, upload],
      onError: error,
      onSuccess: success,
    });
  }

  async fetchBlinkingMessageCount(): Promise<number> {
    const o = ops.fetchBlinkingMessageCount;
    // A client of its own for each call, carrying the app's credential and no user token.
    const client = WebApi.getClient(serviceBase('messages'), {
      headers: () => ({ authorization: Session.getAuthHeader() }),
    });
    const { raw } = await sendDirect(client, o.method, o.name, o.body!(identity()), {
      cache: o.cache,
    });
    return decode(raw.text, o.answer);
  }
}
