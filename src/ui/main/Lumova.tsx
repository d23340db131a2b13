import { useEffect, useLayoutEffect } from 'react';
import {
  afterPaint,
  getLanguage,
  loadChunkGraph,
  NavigatorHost,
  useFirstFrameShown,
  useLocale,
} from '../../framework';
import { languageNamed } from '../../model/lumova/languageTable';
import { FONTS_LOADING } from '../constant/fontSliceNames';
import { loadDialogViews, loadRouteTables } from '../router/installViews';
import { LumovaApp } from './LumovaApp';
import '../constant/theme.css';
import './fonts.css';
import './Lumova.css';

const SPLASH_ID = 'lumova-splash';

/**
 * The root view: the theme, the language, the navigator with the root page, and the
 * deferred first frame (the tree is built but not shown until it is released).
 */
export function Lumova() {
  const shown = useFirstFrameShown();
  const locale = useLocale();
  useEffect(() => {
    document.documentElement.lang = languageNamed(getLanguage()).htmlLang;
  }, [locale]);
  // The page's static splash stands in for the app until its first frame. Kept out of what
  // the first paint waits for: the faces' slices, and the dialogs and routes neither first screen opens.
  // Gone in the commit that shows the app, before its paint.
  useLayoutEffect(() => {
    if (!shown) return;
    document.getElementById(SPLASH_ID)?.remove();
    // The frame that shows the app is committed synchronously: a face added in it would be
    // laid out before its first paint. The faces' slices follow the texts from the frame after
    // it (reading every text of a home takes a phone some 40 ms, a few milliseconds a task).
    const root = document.documentElement;
    root.setAttribute(FONTS_LOADING, '');
    let stopFonts = () => root.removeAttribute(FONTS_LOADING);
    const cancel = afterPaint(() => {
      import('../constant/fontSliceLoader').then(
        (loader) => (stopFonts = loader.watchFontSlices(document)),
        stopFonts,
      );
      loadDialogViews().catch(() => undefined);
      loadRouteTables().catch(() => undefined);
      loadChunkGraph();
    });
    return () => {
      cancel();
      stopFonts();
    };
  }, [shown]);
  return (
    <div
      className={`lumova-root${shown ? '' : ' lumova-root--deferred'}`}
      data-testid="lumova-root"
      aria-busy={!shown}
    >
      <NavigatorHost root={<LumovaApp />} />
    </div>
  );
}
