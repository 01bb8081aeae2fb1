// What the profile tab draws beyond its own states: the sign-in forms, the code screen, the
// signed-in profile and the name editor. One module, so they travel as one chunk.
export { AuthPageProfile } from '../auth_page/auth_page_profile';
export { VerificationPage } from '../verification_page/verification_page';
export { InnerProfilePage } from './inner_profile_page';
export { ProfileChangePage } from './profile_change_page';
export { ProfileLogin } from './profile_login';
