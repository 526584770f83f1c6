import { Config } from '@/shared/Config';

import type { ChatSupportMessage } from './types';

export const WELCOME_ID = 'welcome';

export const WELCOME_TEXT =
  'Hello! Good day to you! I’m Kivi, your admin support staff. Here are the top 5 common questions in Kivora. If your question is not one of them, please chat with me and I will try to answer your question. Let’s chat now.';

const QUICK_REPLIES: readonly (readonly [string, string])[] = [
  [
    'How can I start online legal consultation in Kivora?',
    '/help-desk/client/kivora-account/how-can-i-start-online-legal-consultation-in-kivora',
  ],
  [
    'What is the step-by-step procedure in submitting a Legal Problem?',
    '/help-desk/client/submitting-legal-problem/what-is-the-step-by-step-procedure-in-submitting-a-legal-problem',
  ],
  [
    'How much is the required Kivora credits I have to load?',
    '/help-desk/client/kivora-credits/how-much-is-the-required-kivora-credits-i-have-to-load',
  ],
  [
    'How can I load a credit in Kivora?',
    '/help-desk/client/kivora-credits/how-can-i-load-a-credit-in-kivora',
  ],
  ['What is KivAsk?', '/help-desk/kivask/kivask/what-is-kivask'],
];

/** Kivi's greeting with the five frequent questions; made on the phone, never sent. */
export function welcomeMessage(now: Date = new Date()): ChatSupportMessage {
  return {
    id: WELCOME_ID,
    message: WELCOME_TEXT,
    image: null,
    video: null,
    url: null,
    path: null,
    // A staff author on another user's conversation: it reads as a message from support.
    author_id: 'admin-1',
    user_id: '36',
    date: now.toISOString(),
    sent: false,
    received: false,
    pending: false,
    unread: false,
    delete_token: null,
    quickReplies: {
      type: 'radio',
      keepIt: true,
      values: QUICK_REPLIES.map(([title, path]) => ({ title, value: `${Config.APP_URL}${path}` })),
    },
  };
}
