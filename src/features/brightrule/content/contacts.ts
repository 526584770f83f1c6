import { Config } from '@/shared/Config';

/** One line of the Inquiries page: its label, the value shown and the value copied. */
export interface ContactRow {
  label: 'Email' | 'Tel. No.' | 'Cel. No.';
  shown: string;
  copied: string;
}

/** The contact rows in their order; the mobile number is copied as digits alone. */
export function contactRows(
  config: Pick<typeof Config, 'CONTACT_EMAIL' | 'CONTACT_LANDLINE' | 'CONTACT_MOBILE'> = Config,
): ContactRow[] {
  return [
    { label: 'Email', shown: config.CONTACT_EMAIL, copied: config.CONTACT_EMAIL },
    { label: 'Tel. No.', shown: config.CONTACT_LANDLINE, copied: config.CONTACT_LANDLINE },
    {
      label: 'Cel. No.',
      shown: config.CONTACT_MOBILE,
      copied: config.CONTACT_MOBILE.replace(/\D/g, ''),
    },
  ];
}
