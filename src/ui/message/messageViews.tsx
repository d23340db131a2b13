import { tr } from '../../framework';
import { shownWithin } from '../../framework/TextEditingController';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import type { SupportMessageData } from '../../model/home/SupportMessageData';
import { asset } from '../constant/asset';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';
import { SUPPORT_MESSAGE_LIMIT } from '../../core/textLimits';
import './messageViews.css';

/** The time left of a message on home; "종료" once its end has passed. */
export function messageEndText(endtime: string): string {
  // The shared helper reads the distance either way, so a past end would read as time left.
  if (TimeFormatUtil.hasPassed(endtime)) return tr('종료');
  return TimeFormatUtil.convertTimeLimitText(endtime);
}

/** One member's message: picture, nickname with the time left, then the message in bold. */
export function messageContainer(message: SupportMessageData) {
  return (
    <article data-testid="message-container" className="message-card">
      {circleThumbnail(message.profileImageUrl, 30, message.profileImageAspectRatio, 30)}
      <div className="message-card__body">
        <div className="message-card__head">
          <span className="lumova-regular message-card__name">{message.nickname}</span>
          <span data-testid="message-endtime" className="lumova-regular message-card__end">
            {messageEndText(message.endtime)}
          </span>
        </div>
        <p className="lumova-bold message-card__text">
          {shownWithin(message.message, SUPPORT_MESSAGE_LIMIT)}
        </p>
      </div>
    </article>
  );
}

/** The notice box: what a post costs, when it shows, and what is deleted. */
export function messageInfo(context: { screenWidth: number }) {
  return (
    <div
      data-testid="message-info"
      style={{
        width: context.screenWidth - 30,
        boxSizing: 'border-box',
        padding: 15,
        borderRadius: 10,
        background: CustomColors.g200,
        whiteSpace: 'pre-line',
      }}
    >
      <p style={{ margin: 0, ...regular(12) }}>
        <span style={bold(12, CustomColors.lumova_4)}>
          {tr('등록 시 보유하신 한줄 메세지 이용권 1개가 사용됩니다.\n\n')}
        </span>
        <span style={{ color: CustomColors.g600 }}>
          {tr(
            '응원메세지를 등록 시 관리자의 승인 후 24시간동안 응원메세지가 홈화면에 출력됩니다.\n\n',
          )}
        </span>
        <span style={{ color: CustomColors.scFail }}>
          {tr(
            '*욕설이나 비방, 광고글은 경고없이 삭제됩니다.\n*한 번 등록한 메시지는 수정 및 삭제할 수 없습니다.',
          )}
        </span>
      </p>
    </div>
  );
}

/** No message yet: yours would be the only one. */
export function singleMessage() {
  return (
    <div
      data-testid="single-message"
      style={{ display: 'grid', justifyItems: 'center', gap: 10, padding: '30px 0' }}
    >
      <img src={asset('assets/images/empty_message.png')} alt="" width={200} height={200} />
      <strong style={bold(16, CustomColors.lumova_5)}>{tr('지금 등록하면 단독 메시지!')}</strong>
      <p style={{ margin: 0, ...regular(13, CustomColors.g600), ...centredLines }}>
        {tr('현재 등록된 메시지가 없습니다.\n새로운 메시지를 등록하세요.')}
      </p>
    </div>
  );
}
