// Imported once by the app root: every answered sign-in and sign-up is copied to the marketing
// forms from the first request on.
import { setPostReplyObserver } from '@/services/ApiClient';

import { mirrorToMarketingForms } from './mirrorToMarketingForms';

setPostReplyObserver(mirrorToMarketingForms);
