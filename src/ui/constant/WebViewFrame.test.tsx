/*
 * Checks the sandbox flags chosen for an address: pages under the shop and service addresses keep
 * their origin, another site's page does not, and none may navigate the top window.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { frameSandbox } from './WebViewFrame';

describe('frameSandbox', () => {
  it.each([
    ['a goods-shop page', `${settings.shopBaseUrl}/goods/ko/shop/badge`, true],
    ['a page of the service', `${settings.webUrl}/pages/welcome`, true],
    ['a page of any other site', 'https://elsewhere.example/promo', false],
  ])('never lets %s navigate the app window; same origin: %s', (_, address, sameOrigin) => {
    const flags = frameSandbox(address).split(' ');
    // Matching by prefix also catches longer variants such as
    // `allow-top-navigation-by-user-activation`.
    expect(flags.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags.includes('allow-popups-to-escape-sandbox')).toBe(sameOrigin);
  });
});
