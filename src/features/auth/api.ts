// The sign-in area's requests, one module per flow; callers import them from here.
export * from './api/accountRecovery';
export * from './api/logIn';
export * from './api/onboarding';
export * from './api/signUp';
export * from './api/socialLogin';
