// Process-wide sign-in values, kept in memory only.

/** Where a link that needed a signed-in customer leads once sign-in ends. */
export type SignInTarget = { kind: 'order'; id: number } | { kind: 'accountDeletion' };

export interface SignInRouting {
  /** Set by the basket's path to sign-in: when sign-in ends, the order page opens. */
  goToOrderAfterLogin: boolean;
  /** The page the sign-in pager shows first: 0 login, 1 registration. */
  authPageIndex: number;
  /** Set by a link opened signed out; taken by the end of sign-in, dropped by the profile tab. */
  afterSignIn: SignInTarget | null;
}

export const signInRouting: SignInRouting = {
  goToOrderAfterLogin: false,
  authPageIndex: 0,
  afterSignIn: null,
};
