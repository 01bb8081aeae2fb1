/** Moves the sign-in pager; the forms and the dialog get it from the pager. */
export interface AuthPageController {
  animateToPage(index: number, durationMs: number): void;
}

export const LOGIN_PAGE = 0;
export const REGISTRATION_PAGE = 1;
