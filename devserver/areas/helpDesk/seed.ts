// The help desk's questions: four audiences, categories of two and five questions, answers with
// links and one with markup the app must drop.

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
