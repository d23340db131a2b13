// Apart from the web page's controller: the chat bot writes the same mail and needs none of
// that controller's bridge handlers (nor the shop and payment controllers they call).
import { registry, tr } from '../../framework';
import { LumovaApiHeaderData } from '../../model/lumova/LumovaApiHeaderData';
import type { AppUserData } from '../../model/user/AppUserData';
import { LumovaGetx } from '../constant/LumovaGetx';

// The member-number line and the device lines of an inquiry mail.
export function inquiryMailBody(user: AppUserData | undefined): string {
  const h = registry.tryFind(LumovaGetx)?.apiHeaderData ?? LumovaApiHeaderData.initial;
  return (
    '\n\n\n\n\n' +
    `${tr('- 아래 내용은 지우지 말아주세요.')}\n` +
    tr('- 스크린샷을 첨부하시면 더욱 빠른 확인이 가능합니다.') +
    `\n회원번호 : ${user?.userId ?? ''}` +
    `\nOS 버전 : ${h.deviceVersion}` +
    `\nAPP 버전 : ${h.appVersion}` +
    `\n디바이스 정보 : ${h.deviceOSName}/${h.deviceModelInfo}`
  );
}
