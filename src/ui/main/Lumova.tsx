import { useEffect } from 'react';
import { getLanguage, NavigatorHost, useFirstFrameShown, useLocale } from '../../framework';
import { LumovaApp } from './LumovaApp';
import '../constant/theme.css';
import './fonts.css';
import './Lumova.css';

const HTML_LANG = {
  한국어: 'ko',
  English: 'en',
  日本語: 'ja',
  'Bahasa Indonesia': 'id',
  简体中文: 'zh-CN',
} as const;

/**
 * The root view: the theme, the language, the navigator with the root page, and the
 * deferred first frame (the tree is built but not shown until it is released).
 */
export function Lumova() {
  const shown = useFirstFrameShown();
  const locale = useLocale();
  useEffect(() => {
    document.documentElement.lang = HTML_LANG[getLanguage()];
  }, [locale]);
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
