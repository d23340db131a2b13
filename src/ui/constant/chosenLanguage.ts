import { registry } from '../../framework';
import type { LumovaVersionData } from '../../model/lumova/LumovaVersionData';
import { LumovaGetx } from '../../state/constant/LumovaGetx';

/** The chosen language's display name, decoded from the request-header record ("" when unknown). */
export function chosenLanguage(): string {
  return registry.tryFind(LumovaGetx)?.language ?? '';
}

/** The mission-guide addresses of the server's version-and-settings record, once read. */
export function missionGuides(): LumovaVersionData | undefined {
  return registry.tryFind(LumovaGetx)?.versionData;
}
