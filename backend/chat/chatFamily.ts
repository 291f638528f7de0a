import type { ApiFamily } from '../core/apiFamily.ts';
import { registerConversationRoutes, registerConversationTestRoutes } from './conversations.ts';
import { registerMessageRoutes, seedMessages } from './messages.ts';

/** A pickup's chat between its owner and its collector, and the list of one's chats. */
export const chatFamily: ApiFamily = {
  registerApi(api) {
    registerConversationRoutes(api);
    registerMessageRoutes(api);
  },
  registerTestRoutes: registerConversationTestRoutes,
  seed: seedMessages,
};
