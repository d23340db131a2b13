import { useEffect, useState, useSyncExternalStore } from 'react';
import { registry, tr } from '../../framework';
import { limitCharacters, TextEditingController } from '../../framework/TextEditingController';
import { platform } from '../../platform/platform';
import { MainGetx } from '../../state/main/MainGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, regular } from '../constant/lumovaTextStyle';
import { canReport, NotifyReasons } from '../universe/notifyForm';

const TEXT_MAX = 200;

/**
 * The report of a partner review. Neither the reason nor the text leaves the device: the
 * review is hidden for the rest of the run through the shell's block list.
 */
export function ReviewNotifyScreen({
  partnerTag,
  reviewKey,
}: {
  partnerTag: string;
  reviewKey: string;
}) {
  const [selectIndex, setSelectIndex] = useState(-1);
  const [notifyController] = useState(() => new TextEditingController());
  // Every change of the text redraws the page, so that the report button follows it.
  const text = useSyncExternalStore(
    notifyController.subscribe,
    () => notifyController.text,
    () => notifyController.text,
  );
  useEffect(() => () => notifyController.dispose(), [notifyController]);
  const checkNotify = (index: number) => setSelectIndex(index === selectIndex ? -1 : index);
  const report = () => {
    platform.haptics.mediumImpact();
    unfocus();
    registry.find(MainGetx).addBlockReview(reviewKey, partnerTag);
  };
  return (
    <div
      role="presentation"
      data-testid="ReviewNotifyScreen"
      onClick={unfocusOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(tr('리뷰 신고'))}
      <main style={{ flex: 1, overflowY: 'auto', padding: '20px 15px' }}>
        <p style={{ margin: '0 0 20px', textAlign: 'center', ...bold(16, CustomColors.g800) }}>
          {tr('신고내용을 작성해주세요.')}
        </p>
        <NotifyReasons selectIndex={selectIndex} choose={checkNotify} />
        <textarea
          data-testid="review-notify-text"
          aria-label={tr('신고내용을 5자 이상 입력해주세요.')}
          placeholder={tr('신고내용을 5자 이상 입력해주세요.')}
          value={text}
          rows={10}
          onChange={(event) =>
            notifyController.setText(limitCharacters(event.target.value, TEXT_MAX))
          }
          style={{
            marginTop: 20,
            width: '100%',
            minHeight: 200,
            boxSizing: 'border-box',
            padding: 15,
            borderRadius: 10,
            border: `1px solid ${CustomColors.g300}`,
            resize: 'none',
            outline: 0,
            ...regular(14, CustomColors.g800),
          }}
        />
      </main>
      {bottomBtn(canReport(selectIndex, text), tr('신고'), report, { backBtn: tr('취소') })}
    </div>
  );
}
