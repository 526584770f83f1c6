/** Social identities ("provider:id") linked to an account, by account id. */
export type SocialLinks = Map<string, number>;
