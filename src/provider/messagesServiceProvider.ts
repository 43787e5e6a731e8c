/*
 * Provides the messages service through `serviceProvider`, typed as its interface, not its class.
 */
import { serviceProvider } from '@/provider/asyncProvider';
import { PYXMessagesAPIImpl, type PYXMessagesAPIRepo } from '@/services/messages/messagesApi';

export const messagesServiceProvider = serviceProvider<PYXMessagesAPIRepo>(
  () => new PYXMessagesAPIImpl(),
);
