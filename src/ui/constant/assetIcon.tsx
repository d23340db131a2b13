import { asset } from './asset';
import './lumovaKit.css';

// One rule per picture, in a style element of the kit's own: an inline `background-image` is
// parsed for every box that carries it, and each parsing asks the page's loader for the
// picture again (a long list paid that for every icon of every row it built, two or three a
// row); a class names the picture parsed once.
let sheet: CSSStyleSheet | null | undefined;
const classes = new Map<string, string>();

function iconClass(address: string): string | undefined {
  const known = classes.get(address);
  if (known !== undefined) return known;
  if (sheet === undefined) {
    if (typeof document === 'undefined') return undefined;
    const style = document.createElement('style');
    style.dataset.lumovaIcons = '';
    document.head.append(style);
    sheet = style.sheet;
  }
  if (!sheet) return undefined;
  const name = `lumova-icon-${classes.size}`;
  sheet.insertRule(
    `.${name}{background-image:url(${JSON.stringify(address)})}`,
    sheet.cssRules.length,
  );
  classes.set(address, name);
  return name;
}

/**
 * A bundled picture (an icon, a medal) drawn as the background of a box. An <img> starts a
 * load of its own at every mount, which a long list pays for on every row that scrolls in;
 * a background shares the one loaded picture. With `label` the box reads as that picture.
 */
export function assetIcon(path: string, size: number, label?: string) {
  const address = asset(path);
  const named = iconClass(address);
  return (
    <span
      className={named === undefined ? 'lumova-icon' : `lumova-icon ${named}`}
      data-icon={path}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={
        named === undefined
          ? { width: size, height: size, backgroundImage: `url(${address})` }
          : { width: size, height: size }
      }
    />
  );
}
