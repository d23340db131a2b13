/**
 * The framework layer: controllers, their registry, the navigator, the routes, the dialogs
 * controllers show, and the language.
 * Import from here: `import { Controller, registry, useController, openPage, tr } from '../framework'`.
 * Whatever this file names comes with the start; the controllers that only lazily loaded
 * views use (text fields, tabs) are imported from their own modules.
 */
export { Controller } from './Controller';
export { Listeners } from './Listeners';
export { Timers } from './Timers';
export { PageController, CarouselController } from './pageViewControllers';
export {
  AnimationController,
  Curves,
  cubicBezier,
  reducedMotion,
  tween,
  type Curve,
  type Tween,
} from './motion';
export { Registry, registry, type ControllerType, type PutOptions } from './registry';
export {
  Navigator,
  appNavigator,
  type PushOptions,
  type Route,
  type RouteKind,
  type BackGuard,
} from './navigator';
export {
  RouteName,
  defineRoute,
  openPage,
  openPageUntilClosed,
  replacePage,
  declaredRoutes,
  declareRoutesLater,
  loadRoutes,
  timeTag,
  type Opening,
  type OptionsArgument,
  type RouteDeclaration,
  type RouteHandle,
} from './routes';
export {
  PageName,
  type BoostDetailPageOptions,
  type CreateFundingPageOptions,
  type CreateShipPageOptions,
  type FundingDetailPageOptions,
  type PartnerPageOptions,
  type SpaceShipPageOptions,
  type StarPageOptions,
  type StorePageOptions,
  type VotePageOptions,
} from './PageName';
export { ADDRESS_PREFIX, pageUrl } from './pageUrl';
export { openPageLink, readPageUrl, type PageLink } from './readPageUrl';
export {
  dialogs,
  installDialogs,
  installDialogsLater,
  type Dialogs,
  type OpenDialog,
} from './dialogs';
export { useController, useRouteController } from './useController';
export { RouteContext, useRoute, useBlockBack, useRouteLeft } from './RouteContext';
export { WhileShown } from './WhileShown';
export { NavigatorHost } from './NavigatorHost';
export { showSnackbar, hideSnackbar, getSnackbar, snackbarFloor } from './snackbar';
export {
  tr,
  trText,
  accessibleName,
  getLanguage,
  setLanguage,
  getLocale,
  setLocale,
  whenLocale,
  setTranslations,
  useLanguage,
  useLocale,
  subscribeLanguage,
  deviceLocale,
  languageOfLocale,
  localeOfLanguage,
  localeOfStoredLanguage,
  isLanguageName,
  LANGUAGES,
  SUPPORTED_LOCALES,
  FALLBACK_LOCALE,
  type LanguageName,
  type SupportedLocale,
  type TranslationKey,
  type TranslationTable,
} from './translation';
export {
  deferFirstFrame,
  allowFirstFrame,
  isFirstFrameDeferred,
  useFirstFrameShown,
  afterPaint,
  afterFirstFrame,
  afterPageSettled,
  inNextTask,
  nextTask,
} from './firstFrame';
export { loadChunkGraph, moduleOnce, preloadChunksOf, type ModuleOnce } from './chunkPreload';
