// Sign-in: the user context, its accessors and the user record. `LoginError` stays inside:
// callers meet it as the failure of `login`.
export {
  UserContext,
  UserContextProvider,
  useAccessToken,
  useIdToken,
  useLogoutEffect,
  useUser,
  useUserContext,
} from './UserContext';
export type { UserContextValue } from './UserContext';
export { LogoutEffectsReducer } from './logoutEffects';
export type { LogoutEffect, LogoutEffectsAction } from './logoutEffects';
export { startLogin } from './startLogin';
export { memberTypes, organizationalUnits, userFromClaims } from './user';
export type { MemberType, OrganizationalUnit, User } from './user';
