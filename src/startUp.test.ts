/*
 * Runs `main` and `startLocale` against a fake platform that records its calls. For `main`, the
 * messaging set-up is held back, which shows what waits for it, and wrapped fakes note whether the
 * first frame was deferred when each step ran. For `startLocale`, a stored language and a device
 * language go in, and the applied locale and the tables it needs come out. Platform, registry and
 * first-frame state are shared by the whole module, so hooks restore them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allowFirstFrame,
  getLocale,
  isFirstFrameDeferred,
  registry,
  setTranslations,
} from './framework';
import { Languages } from './framework/translation/Languages';
import { createFakePlatform, type FakePlatform } from './platform/fakes';
import { createBrowserPlatform, setPlatform } from './platform/platform';
import { MemoryPreferences } from './platform/preferences/Preferences';
import { settings } from './settings';
import { LANGUAGE_KEY } from './state/constant/LumovaGetx';
import { MainGetx } from './state/main/MainGetx';
import { main, startLocale } from './startUp';

describe('main', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    registry.reset();
    // With this option `messaging.initialize` stays pending until `releaseMessaging` is called.
    fake = createFakePlatform({ holdMessaging: true });
    setPlatform(fake);
  });
  afterEach(() => {
    // `main` defers the first frame and the stub `run` never allows it again; left so, the next
    // test would start deferred.
    allowFirstFrame();
    registry.reset();
    setPlatform(createBrowserPlatform());
  });

  it('runs the start-up steps in order, waiting for the messaging set-up first', async () => {
    const seen: string[] = [];
    // The wrapper still calls the original, so the step also lands in `fake.calls`.
    const adsInitialize = fake.ads.initialize;
    fake.ads.initialize = () => {
      seen.push(`ads while deferred: ${isFirstFrameDeferred()}`);
      return adsInitialize();
    };
    const lock = fake.orientation.lockPortrait;
    fake.orientation.lockPortrait = (allowed) => {
      seen.push(`orientation while deferred: ${isFirstFrameDeferred()}`);
      return lock(allowed);
    };
    const started = main(() => {
      seen.push(`run with shell controller: ${registry.isRegistered(MainGetx)}`);
      seen.push(`run while deferred: ${isFirstFrameDeferred()}`);
    });
    // One microtask turn is enough: everything after the first await in `main` depends on the held
    // messaging promise.
    await Promise.resolve();
    expect(fake.calls.map((c) => c.name)).toEqual(['messaging.initialize']);
    expect(seen).toEqual([]);

    fake.releaseMessaging();
    await started;
    expect(fake.calls.map((c) => c.name)).toEqual([
      'messaging.initialize',
      'messaging.initialized',
      'lineSdk.setup',
      'kakaoSdk.init',
      'orientation.lockPortrait',
      'ads.initialize',
    ]);
    // Messaging takes entries 0 and 1 (start and finish), so the LINE set-up is entry 2.
    expect(fake.calls[2]?.args).toEqual([{ channelId: settings.lineChannelId }]);
    expect(fake.calls[3]?.args).toEqual([
      {
        nativeAppKey: settings.kakaoNativeAppKey,
        customScheme: `kakao${settings.kakaoNativeAppKey}`,
      },
    ]);
    expect(fake.calls[4]?.args).toEqual([['portraitUp', 'portraitDown']]);
    // `deferFirstFrame` runs between the orientation lock and the ads, hence false, then true. The
    // controller is registered just before `run`.
    expect(seen).toEqual([
      'orientation while deferred: false',
      'ads while deferred: true',
      'run with shell controller: true',
      'run while deferred: true',
    ]);
  });

  it('still starts when the messaging set-up fails', async () => {
    // `main` catches this rejection and goes on; uncaught, it would reject before `run`.
    fake.messaging.initialize = () => Promise.reject(new Error('offline'));
    let ran = false;
    await main(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});

describe('startLocale', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    setPlatform(createBrowserPlatform());
  });

  it.each([
    // stored choice, device language → the first locale applied, the tables fetched for it
    ['한국어', 'en-US', 'ko_KR', []],
    ['日本語', 'en-US', 'ja_JP', ['ja_JP']],
    [undefined, 'en-US', 'en_US', ['en_US']],
    // a stored name the app no longer offers falls back, as the application controller does
    ['Klingon', 'ko-KR', 'en_US', ['en_US']],
  ])(
    'stored %s on a %s device starts in %s, fetching only %j',
    async (stored, device, expected, fetched) => {
      // An undefined choice leaves the key out, which sends `startLocale` to the device's
      // language; 'Klingon' is a stored value, so the device's ko-KR is not consulted.
      const preferences = new MemoryPreferences(stored ? { [LANGUAGE_KEY]: stored } : {});
      setPlatform({ ...createFakePlatform(), preferences });
      vi.stubGlobal('navigator', { language: device });
      setTranslations({});
      const load = vi.spyOn(Languages, 'load');
      await startLocale();
      expect(getLocale()).toBe(expected);
      // Works out, from no tables held, which ones each loaded locale needs; ko_KR adds none.
      expect(load.mock.calls.flatMap(([locale]) => Languages.missingTables(locale, {}))).toEqual(
        fetched,
      );
    },
  );
});
