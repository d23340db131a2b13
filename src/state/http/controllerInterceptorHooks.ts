import { registry } from '../../framework';
import { LumovaVersionData } from '../../model/lumova/LumovaVersionData';
import { logger } from '../../core/logger';
import { AuthGetx } from '../auth/AuthGetx';
import { LumovaGetx } from '../constant/LumovaGetx';
import type { InterceptorHooks } from '../../api/DioCustomLogInterceptor';
import { dialogs } from '../../framework';

/** The interceptor's view of the session and application controllers. */
export const controllerInterceptorHooks: InterceptorHooks = {
  currentToken: () => registry.tryFind(LumovaGetx)?.apiHeaderData.lumovaToken ?? '',
  holdsMember: () => registry.tryFind(AuthGetx)?.userData !== undefined,
  refreshSession: async (options) =>
    (await registry.tryFind(AuthGetx)?.refreshSession(options)) ?? { kind: 'ended' },
  setDioHeader: (token) => LumovaGetx.to.setDioHeader(token),
  tokenExpirationToIntro: () => registry.tryFind(AuthGetx)?.tokenExpirationToIntro(),

  /** The server requires a newer version: force it for the rest of the run. */
  async forceUpdate(body) {
    let version: LumovaVersionData;
    try {
      version = LumovaVersionData.fromJson(body);
    } catch (error) {
      logger.e('412 without a version record', error);
      return;
    }
    const app = LumovaGetx.to;
    const language = app.language;
    app.changeVersionStatus();
    if (app.isSplash) registry.tryFind(AuthGetx)?.splashControll();
    void dialogs.lumovaUpdateDialog(version.forceMessage(language), undefined, {
      warningTitle: version.warningTitle,
    });
  },
};
