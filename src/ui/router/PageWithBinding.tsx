/**
 * Opens one of the twelve pages of `PageName` together with its controller:
 *
 *   await new PageWithBinding().goToPageWithBinding(PageName.star, {
 *     url: `${ADDRESS_PREFIX.star}${id}`,
 *   });
 *   await new PageWithBinding().goToPageWithBinding(PageName.fundingDetail, {
 *     url: `${ADDRESS_PREFIX.fundingDetail}${fundingId}`, uniqueId: starPageTag,
 *   });
 *
 * Each page is a route declared beside its screen (`src/ui/<area>/routes.tsx`); this looks
 * it up by name. The controller is registered by the route's binding (under the page's tag
 * where the page can be open several times) and removed when the page closes. The six
 * detail pages need their in-app address (and the boost page its record); without it
 * nothing opens. The call completes once the page is pushed; it does not wait for the page
 * to close.
 */
import { openPage, type PageName, type PageOptions } from '../../framework';

export { ADDRESS_PREFIX, addressPieces, timeTag, type PageOptions } from '../../framework';

export class PageWithBinding {
  goToPageWithBinding(pageName: PageName, options: PageOptions = {}): Promise<void> {
    return openPage(pageName, options);
  }
}
