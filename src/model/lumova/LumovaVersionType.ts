/** Outcome of comparing the installed version with the server's forced and optional versions. */
export const LumovaVersionType = {
  current: 'current',
  force: 'force',
  general: 'general',
} as const;

export type LumovaVersionType = (typeof LumovaVersionType)[keyof typeof LumovaVersionType];
