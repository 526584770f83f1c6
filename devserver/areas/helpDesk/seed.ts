// The help desk's questions: four audiences, categories of one to five questions, answers with
// links and one with markup the app must drop. Every question the support chat links to is here.

export type HelpAudience = 'client' | 'lawyer' | 'kivask' | 'kivcoins';

export interface HelpQuestionSeed {
  help_desk_id: number;
  type: HelpAudience | 'all';
  category: string;
  slug_category: string;
  question: string;
  slug_question: string;
  answer: string;
}

const HOSTILE_ANSWER =
  '<p>Open <strong>KivAsk</strong> from the home screen.</p>' +
  '<script>window.__hostile = "help";</script>' +
  '<p onclick="window.__hostile = \'help-click\'">Then press <a href="javascript:window.__hostile=\'help-link\'">Ask</a>.</p>' +
  '<p>More in the <a href="https://example.org/kivask-guide">KivAsk guide</a>.</p>';

let nextId = 1;

function category(
  type: HelpQuestionSeed['type'],
  name: string,
  slug: string,
  questions: readonly [string, string, string?][],
): HelpQuestionSeed[] {
  return questions.map(([question, slug_question, answer]) => ({
    help_desk_id: nextId++,
    type,
    category: name,
    slug_category: slug,
    question,
    slug_question,
    answer:
      answer ??
      `<p>${question.replace(/\?$/, '')}: see <a href="https://example.org/help/${slug_question}">our guide</a>.</p><br><p>Still stuck? Chat with us.</p>`,
  }));
}

// The questions the support chat's quick replies open: answered in full, as the service writes them.
const START_CONSULTATION_ANSWER =
  '<p>Sign up as a client with your e-mail, Facebook or Apple account, verify your account with the code we send, and complete your profile (name, birthday, address and mobile number).</p>' +
  '<p>Then load credits and press <strong>Talk to a Lawyer</strong> on the home screen. Write up your legal problem, choose up to five lawyers and pick <strong>Call Now</strong> or <strong>Schedule Later</strong>. The lawyer who accepts calls you in the app by video at the agreed time, Philippine Standard Time.</p>' +
  '<p>Every lawyer on Kivora is a member in good standing of the Integrated Bar of the Philippines.</p>';

const SUBMIT_PROBLEM_ANSWER =
  '<p>1. On the home screen press <strong>Talk to a Lawyer</strong>.</p>' +
  '<p>2. Choose the kind of legal problem (for example family, labour, land or criminal) and write what happened: who is involved, where, and when.</p>' +
  '<p>3. Attach documents if you have them (PDF, JPEG or PNG), such as a contract, a demand letter or a barangay blotter.</p>' +
  '<p>4. Choose up to five lawyers from the list, or let the search find lawyers by name or field of law.</p>' +
  '<p>5. Pick <strong>Call Now</strong> to talk within minutes, or <strong>Schedule Later</strong> to book a day and hour.</p>' +
  '<p>6. Review the summary, agree to the consultation terms and press <strong>Submit</strong>. The lawyer who accepts first takes your consultation, and the credits are taken only for the minutes you talk.</p>';

const CREDITS_NEEDED_ANSWER =
  '<p>One credit is one peso. Each lawyer sets a rate per minute, shown on the lawyer list; the credits you need are that rate times the minutes of your consultation.</p>' +
  '<p>For a 30-minute consultation with a lawyer who charges ₱20 a minute, load at least ₱600. Credits you do not use stay in your account for your next consultation.</p>';

const LOAD_CREDIT_ANSWER =
  '<p>Open the <strong>Credits</strong> tab and press <strong>Load Credits</strong>. Enter the amount in pesos and choose how to pay: GCash, GrabPay, or a Visa or Mastercard credit or debit card.</p>' +
  '<p>The payment page shows the processing fee before you pay. Once the payment goes through, the credits show in your balance at once and a receipt is sent to your e-mail.</p>' +
  '<p>If your GCash or card was charged but the credits did not arrive, chat with us here with the reference number.</p>';

const WHAT_IS_KIVASK_ANSWER =
  '<p><strong>KivAsk</strong> lets you ask lawyers a legal question in writing. Describe your situation, choose the lawyers to ask, and set a reward in KivCoins for the answer you find most helpful.</p>' +
  '<p>Lawyers comment on your question; you can like their answers, talk to a lawyer who answered, and close the question when you are satisfied. KivAsk answers are general guidance, not a full consultation.</p>';

export const HELP_QUESTIONS: readonly HelpQuestionSeed[] = [
  ...category('client', 'Getting Started', 'getting-started', [
    ['How do I sign up?', 'how-do-i-sign-up'],
    ['How do I verify my account?', 'how-do-i-verify-my-account'],
    ['How do I edit my profile?', 'how-do-i-edit-my-profile'],
    ['Can I change my e-mail?', 'can-i-change-my-email'],
    ['How do I delete my account?', 'how-do-i-delete-my-account'],
  ]),
  ...category('client', 'Consultations', 'consultations', [
    ['How do I talk to a lawyer?', 'how-do-i-talk-to-a-lawyer'],
    ['What if the lawyer does not call?', 'what-if-the-lawyer-does-not-call'],
  ]),
  ...category('client', 'Kivora Account', 'kivora-account', [
    [
      'How can I start online legal consultation in Kivora?',
      'how-can-i-start-online-legal-consultation-in-kivora',
      START_CONSULTATION_ANSWER,
    ],
  ]),
  ...category('client', 'Submitting Legal Problem', 'submitting-legal-problem', [
    [
      'What is the step-by-step procedure in submitting a Legal Problem?',
      'what-is-the-step-by-step-procedure-in-submitting-a-legal-problem',
      SUBMIT_PROBLEM_ANSWER,
    ],
  ]),
  ...category('client', 'Kivora Credits', 'kivora-credits', [
    [
      'How much is the required Kivora credits I have to load?',
      'how-much-is-the-required-kivora-credits-i-have-to-load',
      CREDITS_NEEDED_ANSWER,
    ],
    ['How can I load a credit in Kivora?', 'how-can-i-load-a-credit-in-kivora', LOAD_CREDIT_ANSWER],
  ]),
  ...category('lawyer', 'Payouts', 'payouts', [
    ['When do I get paid?', 'when-do-i-get-paid'],
    ['How do I add a bank account?', 'how-do-i-add-a-bank-account'],
  ]),
  ...category('lawyer', 'Schedule', 'schedule', [
    ['How do I set my hours?', 'how-do-i-set-my-hours'],
    ['Can I go offline?', 'can-i-go-offline'],
    ['What is Call Now?', 'what-is-call-now'],
    ['What is Schedule Later?', 'what-is-schedule-later'],
    ['How do reschedules work?', 'how-do-reschedules-work'],
  ]),
  ...category('kivask', 'Asking', 'asking', [
    ['How do I ask a question?', 'how-do-i-ask-a-question', HOSTILE_ANSWER],
    ['How long is a question open?', 'how-long-is-a-question-open'],
    ['Who answers my question?', 'who-answers-my-question'],
    ['Can I delete a question?', 'can-i-delete-a-question'],
    ['Is my question public?', 'is-my-question-public'],
  ]),
  ...category('kivask', 'Votes', 'votes', [
    ['What is a KivBallot?', 'what-is-a-kivballot'],
    ['How are votes counted?', 'how-are-votes-counted'],
  ]),
  ...category('kivask', 'KivAsk', 'kivask', [
    ['What is KivAsk?', 'what-is-kivask', WHAT_IS_KIVASK_ANSWER],
  ]),
  ...category('kivcoins', 'Earning KivCoins', 'earning-kivcoins', [
    ['How do I earn KivCoins?', 'how-do-i-earn-kivcoins'],
    ['Do KivCoins expire?', 'do-kivcoins-expire'],
  ]),
  ...category('kivcoins', 'Spending KivCoins', 'spending-kivcoins', [
    ['What can I buy with KivCoins?', 'what-can-i-buy-with-kivcoins'],
    ['Can I turn KivCoins into cash?', 'can-i-turn-kivcoins-into-cash'],
    ['How do rewards work?', 'how-do-rewards-work'],
    ['Can I give KivCoins away?', 'can-i-give-kivcoins-away'],
    ['Where is my KivCoins history?', 'where-is-my-kivcoins-history'],
  ]),
  // Found by the search only.
  ...category('all', 'Accounts', 'accounts', [
    ['How do I reset my password?', 'how-do-i-reset-my-password'],
  ]),
];
