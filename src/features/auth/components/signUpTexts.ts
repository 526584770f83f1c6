/** Texts of the sign-up forms, used as they stand. */

/** Under the loader while a sign-up is sent; the blanks around the line break are meant. */
export const CREATING_ACCOUNT_TEXT = 'Creating your account. \n Please Wait...';

export const CREATE_ACCOUNT_BUTTON = 'Create An Account';

export const TERMS_CHECK_BOX_TITLE =
  'I have read and agree to the Terms and Conditions set by Kivora.';

export const TERMS_DIALOG_TITLE = 'Terms and Conditions';

/** Shown when a refusal comes without a text of its own. */
export const SIGN_UP_REFUSED = 'Your account could not be created. Please try again.';

/** A form that could not be put together (a picked file no longer readable); nothing was sent. */
export const FORM_NOT_SENT = 'Your details could not be sent. Please try again.';

/** A social form opened without the identity it signs up with. */
export const IDENTITY_MISSING =
  'This sign-up has no social account. Please go back and sign up with Facebook, Google or Apple again.';
