import { asset } from './asset';
import './lumovaKit.css';

/**
 * A bundled picture (an icon, a medal) drawn as the background of a box. An <img> starts a
 * load of its own at every mount, which a long list pays for on every row that scrolls in;
 * a background shares the one loaded picture. With `label` the box reads as that picture.
 */
export function assetIcon(path: string, size: number, label?: string) {
  return (
    <span
      className="lumova-icon"
      data-icon={path}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{ width: size, height: size, backgroundImage: `url(${asset(path)})` }}
    />
  );
}
