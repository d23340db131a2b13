/*
 * Renders the item store as two swipeable tabs, one selling purple energy and one turning it into
 * pink. State lives in PayGetx: the screen reads the store data, tab index and web-payment flag
 * from it and sends taps back to it, while the tab markup comes from the functions in storeViews.
 * Until the store data arrives, a loading widget takes the place of the tabs. Purchases, steps,
 * conversion and the banner pass through forMember, so a guest gets the login popup instead;
 * switching tabs does not.
 */
import type { MouseEvent } from 'react';
import { dialogs, registry, tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { PayGetx } from '../../state/shop/PayGetx';
import { openWebview } from '../../state/webview/webPages';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { bold } from '../constant/lumovaTextStyle';
import { useTabPages } from '../constant/swipePageViews';
import { popup, storeEnergyView, storeTransView } from './storeViews';

/** Runs `action` for a member; anyone else is asked to sign in first. */
function forMember(action: () => void): () => void {
  // The check sits in the returned function, so the login state is read at the moment of the tap
  // and not at render time.
  return () => {
    platform.haptics.mediumImpact();
    unfocus();
    // A missing AuthGetx counts as a guest, just as missing userData does. The tap ends with the
    // popup: this function does not resume the action after a sign-in.
    if (!registry.tryFind(AuthGetx)?.userData) {
      void dialogs.guestLoginPopup();
      return;
    }
    action();
  };
}

/** The item store: buying purple energy, and converting it into pink energy. */
export function StoreScreen() {
  const getx = useController(PayGetx);
  useController(AuthGetx);
  const { ref: pages, onScroll, opened } = useTabPages(getx.storeTabController);
  const store = getx.storeData;

  // A tap beside the fields and buttons hides the keyboard and rounds the typed amount.
  const tapOutside = (event: MouseEvent<HTMLElement>) => {
    // An event target need not be an Element, and closest exists only on elements. Taps inside a
    // button, field or link return early, so they keep the focus and leave the typed amount alone.
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('button, input, a')) return;
    unfocus();
    if (registry.tryFind(AuthGetx)?.userData) getx.checkPurpleEnergy();
  };

  return (
    // A tap outside every control only takes the keyboard away.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
    <main className="store-page" data-testid="StoreScreen" onClick={tapOutside}>
      {backAndTitleAppbar(tr('아이템 상점'))}
      {!store ? (
        <div className="store-page__loading">{loadingWidget()}</div>
      ) : (
        <>
          <div className="store-tabs" role="tablist">
            {getx.tabTitles.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={getx.tabIndex === i}
                className={`lumova-tap store-tab${getx.tabIndex === i ? ' store-tab--selected' : ''}`}
                style={bold(14, getx.tabIndex === i ? CustomColors.g100 : CustomColors.g600)}
                onClick={() => {
                  platform.haptics.mediumImpact();
                  unfocus();
                  getx.moveTab(i);
                }}
              >
                {title}
              </button>
            ))}
          </div>
          <div className="store-body">
            <div className="store-pages" ref={pages} onScroll={onScroll}>
              <section className="store-pages__page" aria-label={getx.tabTitles[0]}>
                {opened(0) &&
                  storeEnergyView(store.items, (index) => {
                    // The view reports a position, so the item is looked up in the list; an index
                    // without an item does nothing. forMember returns a function, hence the extra
                    // call at the end.
                    const item = store.items[index];
                    if (item) forMember(() => void getx.openPurchase(item))();
                  })}
              </section>
              <section className="store-pages__page" aria-label={getx.tabTitles[1]}>
                {opened(1) &&
                  storeTransView(
                    (isAdd) =>
                      forMember(() => {
                        // A missing user counts as a balance of 0, so plus and minus do nothing
                        // until there is some purple energy.
                        if ((getx.userData?.purpleEnergy ?? 0) > 0)
                          getx.checkPurpleEnergy({ isAdd });
                      })(),
                    getx.pinkController,
                    getx.purpleController,
                    forMember(() => getx.checkPurpleEnergy({ isTrans: true })),
                    getx.userData,
                  )}
              </section>
            </div>
            {popup(
              store.webPaymentInfo.bannerImageUrl,
              getx.webPaymentVisible === true,
              forMember(() => {
                // Image and link come from the same webPaymentInfo, so the banner shown and the
                // page opened stay paired.
                void openWebview(store.webPaymentInfo.bannerLinkUrl, {
                  title: tr('아이템 상점'),
                  uniqueId: getx.uniqueId,
                });
              }),
            )}
          </div>
        </>
      )}
    </main>
  );
}
