import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  deferFirstFrame,
  deviceLocale,
  inNextTask,
  localeOfStoredLanguage,
  registry,
  setLocale,
} from './framework';
import { HttpOverrides } from './platform/http/HttpOverrides';
import { platform } from './platform/platform';
import { settings } from './settings';
// The binding before the state it binds: the start chunk's modules then follow an order that
// compresses better, which the first screen's byte budget needs.
import { InitBinding } from './ui/router/InitBinding';
import { LANGUAGE_KEY } from './state/constant/LumovaGetx';
import { MainGetx } from './state/main/MainGetx';
import { logger } from './core/logger';
import { Lumova } from './ui/main/Lumova';
import './ui/router/installViews';

/**
 * The stored language, else the device's: read before any table is fetched, so that a phone
 * whose language is not the chosen one never fetches its own table first.
 */
export async function startLocale(): Promise<void> {
  const stored = await platform.preferences.getString(LANGUAGE_KEY).catch(() => undefined);
  await setLocale(stored === undefined ? deviceLocale() : localeOfStoredLanguage(stored));
}

/**
 * Draws the root view into the page. The language and the root are set up in the task after
 * this one: the version check's request goes out at the end of this task (its steps are
 * microtasks), and the tree, which shows nothing before the check has answered, is built while
 * the request travels.
 */
export function runApp(container: HTMLElement | null = document.getElementById('root')): void {
  InitBinding.dependencies();
  inNextTask(() => {
    void startLocale();
    if (!container) return;
    createRoot(container).render(
      <StrictMode>
        <Lumova />
      </StrictMode>,
    );
  });
}

/**
 * The start-up sequence. Steps that are not awaited start and the sequence goes on.
 * The file-download service of the phone build has no counterpart here and nothing
 * would use it, so it is not set up.
 */
export async function main(run: () => void = runApp): Promise<void> {
  // A failed set-up must not keep the app from starting.
  await platform.messaging
    .initialize()
    .catch((error: unknown) => logger.e('messaging set-up failed', error));
  platform.lineSdk
    .setup({ channelId: settings.lineChannelId })
    .catch((error: unknown) => logger.w('line set-up failed', error));
  platform.kakaoSdk.init({
    nativeAppKey: settings.kakaoNativeAppKey,
    customScheme: `kakao${settings.kakaoNativeAppKey}`,
  });
  void platform.orientation.lockPortrait(['portraitUp', 'portraitDown']);
  HttpOverrides.install();
  deferFirstFrame();
  platform.ads.initialize().catch((error: unknown) => logger.w('ad set-up failed', error));
  registry.put(new MainGetx());
  run();
}
