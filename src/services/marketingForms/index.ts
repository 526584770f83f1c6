export { mirrorToMarketingForms } from './mirrorToMarketingForms';
export { MARKETING_FORMS, type MarketingFormRow } from './formTable';
export { submitMarketingForm, type MarketingSubmission } from './submitMarketingForm';
