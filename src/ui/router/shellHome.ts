import { logger } from '../../core/logger';
import { preloadChunksOf } from '../../framework';
import { sessionStarted } from '../../state/session/session';
import { oweHomeStart } from './owedHomeStart';

const shellCode = () => import('./bindShell');

let unbind: (() => void) | undefined;

/**
 * The home's controller comes with the shell's code (`bindShell`), not with the start, which
 * the sign-in screen draws from. A session that begins loads that code first; the controller
 * it binds hears the same `sessionStarted` right after (a listener added during `notifyInTurn`
 * is reached), so the home loads for it as before. Code that cannot be loaded leaves the
 * session's home load owed to the shell's next load.
 */
export function bindHomeAtSessionStart(): void {
  unbind?.();
  unbind = sessionStarted.add(async () => {
    oweHomeStart(false);
    try {
      preloadChunksOf(shellCode);
      (await shellCode()).bindShell();
    } catch (error: unknown) {
      oweHomeStart(true);
      logger.w('shell code failed at session start', error);
    }
  });
}
