import { registry } from '../../framework';
import { LumovaGetx } from '../../state/constant/LumovaGetx';

interface HeaderRecord {
  userLanguage?: string;
}

interface MissionGuides {
  missionGuideKr: string;
  missionGuideJa: string;
  missionGuideId: string;
  missionGuideEn: string;
}

// The application controller's records, read by shape: the shared views need only these
// fields of them.
function lumova(): Record<string, unknown> | undefined {
  return registry.tryFind(LumovaGetx) as unknown as Record<string, unknown> | undefined;
}

/** The chosen language's display name, decoded from the request-header record ("" when unknown). */
export function chosenLanguage(): string {
  const app = lumova();
  const header = (app?.apiHeaderData ?? app?.lumovaApiHeaderData) as HeaderRecord | undefined;
  const encoded = header?.userLanguage;
  if (!encoded) return '';
  try {
    const bytes: unknown = JSON.parse(encoded);
    if (!Array.isArray(bytes) || !bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255))
      return '';
    return new TextDecoder('utf-8').decode(Uint8Array.from(bytes as number[]));
  } catch {
    return '';
  }
}

/** The mission-guide addresses of the server's version-and-settings record, once read. */
export function missionGuides(): MissionGuides | undefined {
  const app = lumova();
  return (app?.versionData ?? app?.lumovaVersionData) as MissionGuides | undefined;
}
