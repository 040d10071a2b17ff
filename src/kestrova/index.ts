// The platform's one public index: editions import the platform only from here.
// -- store index and view replacement
export * from './store';
export { pluginReducer, replaceTypes, onComponentReplace, onStylesReplace } from './store/reducers/pluginReducer';

// -- stored state, HTTP client base, connectivity
export { asyncStoredState, useSecureStoredReducer, useSecureStoredState } from './services/storedState';
export { HttpApiProvider, JsonContentType } from './api/HttpApiProvider';
export {
  ConnectivityContext,
  ConnectivityContextProvider,
  useConnectivityContext,
  useNetInfo,
} from './services/connectivity';

// -- sign-in
export {
  UserContext,
  UserContextProvider,
  useUserContext,
  useAccessToken,
  useIdToken,
  useUser,
  useLogoutEffect,
} from './signin';
export type { LogoutEffect, User, UserContextValue } from './signin';

// -- theme and icon font
export { IconsKestrova } from './theme/IconsKestrova';

// -- frame, menus and screen furniture
export { AppBar } from './components/AppBar';
export { ConnectivityWarning } from './components/ConnectivityWarning';
export { Modal } from './components/Modal';
export { WebView } from './components/WebView';
export { Webviews } from './components/Webviews';
export { MainMenu } from './menu/MainMenu';
export { MainMenuEntry } from './menu/MainMenuEntry';
export { FlexMenuEntry } from './menu/FlexMenuEntry';
export { DevelopmentDialog } from './menu/DevelopmentDialog';
export { Flexmenu } from './menu/Flexmenu';
export { FlexmenuWebview } from './menu/FlexmenuWebview';
export {
  FlexMenuContext,
  FlexMenuContextProvider,
  useFlexMenuContext,
  useMenuEntries,
  useChildMenuEntries,
  useMainMenuEntries,
} from './menu/FlexMenuContext';

// -- member services: unread mail, parallel calls, transport ticket
export { MailsContextProvider, useUnreadEmailCount } from './features/services/mail/MailsContext';
export { default as useMailsContext } from './features/services/mail/MailsContext';
export {
  CallManagerContextProvider,
  useCallManagerContext,
  useParallelCalls,
} from './features/services/callManager/CallManagerContext';
export { default as CallManagerContext } from './features/services/callManager/CallManagerContext';
export { Callmanager } from './features/services/callManager/CallManagerView';
export {
  PublicTransportTicketContextProvider,
  usePublicTransportTicket,
} from './features/services/ticket/PublicTransportTicketContext';
export { default as usePublicTransportTicketContext } from './features/services/ticket/PublicTransportTicketContext';
export { PublicTransportTicket } from './features/services/ticket/PublicTransportTicketView';
