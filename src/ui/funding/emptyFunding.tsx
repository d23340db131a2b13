/*
 * Builds the placeholder shown in place of a funding list's entries: a picture, a headline and a
 * hint below it, whose texts, spacing and hint colour follow from two flags.
 */
import { tr } from '../../framework';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';

/** The empty state of funding lists: the tab's, and the member's applied or completed ones. */
export function emptyFunding({
  isCompleted = false,
  isMyFunding = false,
}: { isCompleted?: boolean; isMyFunding?: boolean } = {}) {
  const main = isCompleted
    ? tr('참여한 완료 서포트가 없습니다.')
    : isMyFunding
      ? tr('신청한 서포트가 없습니다.')
      : tr('확인되는 서포트가 없습니다.');
  // `isMyFunding` is tested first here, while `main` tests `isCompleted` first. With `isCompleted`
  // alone the headline speaks of completed supports, yet the hint stays the general one about
  // starting a new support; the hint about joining needs both flags.
  const second = isMyFunding
    ? isCompleted
      ? tr('서포트에 참여해서 직접 최애를 응원해봐요!')
      : tr('새로운 모금을 개설하고, 직접 최애를 응원해봐요!')
    : tr('새로운 서포트를 시작하고, 최애에게 팬심을 전해봐요!');
  return (
    <div
      data-testid="empty-funding"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...centredLines }}
    >
      {isMyFunding ? <div style={{ height: 30 }} /> : null}
      <img src={asset('assets/images/empty_boost.png')} alt="" width={200} height={200} />
      <div style={{ height: 15 }} />
      <p style={{ margin: 0, ...bold(16, CustomColors.g700), ...centredLines }}>{main}</p>
      <div style={{ height: isMyFunding ? 10 : 5 }} />
      <p
        style={{
          margin: 0,
          ...regular(13, isMyFunding ? CustomColors.g600 : CustomColors.g500),
          ...centredLines,
        }}
      >
        {second}
      </p>
    </div>
  );
}
