import { Config } from '@/shared/Config';

/** The privacy policy: eight plain paragraphs, the service's name in capitals. */
export function privacyPolicyParagraphs(contactEmail: string = Config.CONTACT_EMAIL): string[] {
  return [
    'KIVORA is committed to protecting your privacy. The information of the clients of lawyers ' +
      'and law firms is confidential and privileged. KIVORA gathers the personal and corporate ' +
      'information of lawyers and law firms only for billing and for the administration of this ' +
      'site, and keeps the information of clients only so that the lawyer they chose can view it. ' +
      'This policy explains what information we gather, how we use it and with whom we share it. ' +
      'Please read it before you give or store any information with us. Questions about this ' +
      `policy may be sent to ${contactEmail}.`,
    'This policy covers the information that you give KIVORA and the information that KIVORA ' +
      'gathers while you use it. KIVORA is a web application where lawyers and law firms meet ' +
      'their clients for online legal consultation and keep the confidential information of those ' +
      'clients. KIVORA neither gathers nor uses that client information for itself. Sites, ' +
      'platforms and applications of others, which have their own policies, are not covered by ' +
      'this policy.',
    'KIVORA does not collect, use or disclose your information to others without your consent. ' +
      'Where we wish to use your information for a purpose outside this policy, we will ask for ' +
      'your further consent; it is never compelled, and where it conflicts with this policy, the ' +
      'consent you gave prevails. If you do not agree with this policy, please do not use the site ' +
      'or give us any information. The information of clients is never disclosed.',
    'Users of KIVORA are taken to be of legal age. Information given by minors is deleted as ' +
      'soon as possible once we learn of it. Some prizes and rewards may be limited by age, and ' +
      'we may use the information you give to verify your age.',
    'KIVORA may collect your name and contact details, the details of your company, payment ' +
      'information, your age, gender and birth date, your user name and phone number, any other ' +
      'information you give freely, and your IP address. We gather it when you sign up for our ' +
      'products, services and promotions, and when you fill in our forms and surveys. With your ' +
      'consent, we may also receive information about you from outside sources.',
    'We use your information to improve our products and services, to widen their scope, to ' +
      'serve your needs and to assess the advertising and promotions of the site. We keep ' +
      'information no longer than its purpose needs, unless business or legal reasons require us ' +
      'to keep it longer. Residual and backup copies may remain for a time after information has ' +
      'been deleted.',
    'KIVORA shares your information only with trusted outside parties, such as advertising, ' +
      'marketing and promotional agencies, our legal department, and delivery and postal ' +
      'services, and only for the purpose for which it was asked.',
    'This policy may change from time to time. The updated version is posted on this screen ' +
      'with due notice before it takes effect.',
  ];
}
