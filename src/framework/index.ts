/**
 * The framework layer: controllers, their registry, the navigator and the language.
 * Import from here: `import { Controller, registry, useController, appNavigator, tr } from '../framework'`.
 */
export { Controller } from './Controller';
export { Listeners } from './Listeners';
export { TextEditingController, characterCount, limitCharacters } from './TextEditingController';
export { Registry, registry, type ControllerType, type PutOptions } from './registry';
export {
  Navigator,
  appNavigator,
  type PushOptions,
  type Route,
  type RouteKind,
  type BackGuard,
} from './navigator';
export { useController, useRouteController } from './useController';
export { RouteContext, useRoute, useBlockBack } from './RouteContext';
export { NavigatorHost } from './NavigatorHost';
export { showSnackbar, hideSnackbar } from './snackbar';
export {
  tr,
  trText,
  getLanguage,
  setLanguage,
  getLocale,
  setLocale,
  setTranslations,
  useLanguage,
  useLocale,
  subscribeLanguage,
  deviceLocale,
  languageOfLocale,
  localeOfLanguage,
  isLanguageName,
  LANGUAGES,
  SUPPORTED_LOCALES,
  FALLBACK_LOCALE,
  type LanguageName,
  type SupportedLocale,
  type TranslationTable,
} from './translation';
export {
  deferFirstFrame,
  allowFirstFrame,
  isFirstFrameDeferred,
  useFirstFrameShown,
} from './firstFrame';
