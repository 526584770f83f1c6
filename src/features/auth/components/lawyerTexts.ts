/** Texts of the lawyer sign-up forms, used as they stand. */

export const EMAIL_FORM_TITLE = 'Sign up with Email';

export const IBP_FIELD_TITLE = 'IBP ID:';

export const WARNING_TITLE = 'Warning!';
export const WARNING_CANCEL = 'Cancel';
export const WARNING_CONFIRM = 'I Am a Lawyer';

/** Who may register, what befalls an impostor, and the law behind it. */
export const LAWYER_WARNING_TEXT =
  'Only lawyers licensed to practise law in the Philippines may register as a lawyer on Kivora, ' +
  'and every lawyer’s identity and credentials are verified before the account is used. ' +
  'Anyone who registers as a lawyer without a licence to practise law from the Supreme Court of ' +
  'the Philippines will be prosecuted by Kivora. ' +
  'Posing as an attorney is the unauthorised practice of law, which is indirect contempt of court ' +
  'punishable by a fine, imprisonment or both under Section 3(e), Rule 71 of the Rules of Court.';
