import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { deferFirstFrame, deviceLocale, registry, setLocale } from './framework';
import { HttpOverrides } from './platform/http/HttpOverrides';
import { platform } from './platform/platform';
import { settings } from './settings';
import { MainGetx } from './state/main/MainGetx';
import { logger } from './core/logger';
import { Lumova } from './ui/main/Lumova';
import { InitBinding } from './ui/router/InitBinding';
import './ui/router/installViews';

/** Draws the root view into the page. */
export function runApp(container: HTMLElement | null = document.getElementById('root')): void {
  // The device language until the application controller has read the stored one.
  void setLocale(deviceLocale());
  InitBinding.dependencies();
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <Lumova />
    </StrictMode>,
  );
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
