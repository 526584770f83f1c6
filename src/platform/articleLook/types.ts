/** Which rules draw a server-sent body: the Android look (also on the web build) or iOS's. */
export type BodyLook = 'android' | 'ios';
