import { lumovaVersionData } from '../../../src/model/lumova/fixtures';
import type { RouteModule } from '../../context';
import { originOf } from '../../http';

/**
 * The version-and-settings record the app reads at start-up, with the stand-in's origin in
 * front of its page addresses. `changes` lets tests ask for a forced or optional update.
 */
export function versionRecord(origin: string, changes: Record<string, unknown> = {}) {
  const record = lumovaVersionData.read().toJson() as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' && value.startsWith('/pages/')) record[key] = `${origin}${value}`;
  }
  return { ...record, ...changes };
}

export const versionsRoutes: RouteModule = (router) => {
  router.get('/api/versions', (req, res) => {
    res.json(versionRecord(originOf(req)));
  });
};
