import { tr } from '../../framework';
import { NotifyType } from '../../model/enums/NotifyType';

let labels: ReadonlyMap<NotifyType, string> | undefined;

/**
 * The label of each report reason, in the reasons' order. Looked up once, in the language of
 * the first report screen shown, and kept for the rest of the run.
 */
export function notifyTypeToString(): ReadonlyMap<NotifyType, string> {
  labels ??= new Map<NotifyType, string>([
    [NotifyType.swear, tr('욕설/비방')],
    [NotifyType.obscenity, tr('음란성')],
    [NotifyType.advertisement, tr('광고')],
    [NotifyType.plaster, tr('도배')],
    [NotifyType.etc, tr('기타')],
  ]);
  return labels;
}
