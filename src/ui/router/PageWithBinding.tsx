/**
 * Opens one of the twelve pages of `PageName` together with its controller:
 *
 *   await new PageWithBinding().goToPageWithBinding(PageName.star, { starId: id });
 *   await new PageWithBinding().goToPageWithBinding(PageName.fundingDetail, {
 *     fundingId, uniqueId: starPageTag,
 *   });
 *
 * Each page is a route declared beside its screen (`src/ui/<area>/routes.tsx`); this looks
 * it up by name, and the name carries the options its page takes. The controller is
 * registered by the route's binding (under the page's tag where the page can be open several
 * times) and removed when the page closes. The call completes once the page is pushed; it
 * does not wait for the page to close.
 */
import { openPage, type OptionsArgument, type PageName } from '../../framework';

export { timeTag } from '../../framework';

export class PageWithBinding {
  goToPageWithBinding<O>(
    pageName: PageName<O>,
    ...options: OptionsArgument<NoInfer<O>>
  ): Promise<void> {
    return openPage(pageName, ...options);
  }
}
