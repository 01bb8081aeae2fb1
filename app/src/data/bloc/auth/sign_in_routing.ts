// Process-wide sign-in values, kept in memory only.

export interface SignInRouting {
  /** Set by the basket's path to sign-in: when sign-in ends, the order page opens. */
  goToOrderAfterLogin: boolean;
  /** The page the sign-in pager shows first: 0 login, 1 registration. */
  authPageIndex: number;
}

export const signInRouting: SignInRouting = { goToOrderAfterLogin: false, authPageIndex: 0 };
