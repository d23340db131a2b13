import { sendVersionCheckAhead } from './versionCheckAhead';

// Before the start chunk is asked for: this module runs while that chunk is on its way.
// A request that could not be sent leaves the check to send its own.
sendVersionCheckAhead().catch(() => undefined);
void import('./startUp').then(({ main }) => main());
