import { sendSessionAhead } from './sessionAhead';
import { headersAhead, sendVersionCheckAhead } from './versionCheckAhead';

// Before the start chunk is asked for: this module runs while that chunk is on its way.
// A request that could not be sent leaves the start to send its own.
const headers = headersAhead();
sendVersionCheckAhead(headers).catch(() => undefined);
sendSessionAhead(headers).catch(() => undefined);
void import('./startUp').then(({ main }) => main());
