/*
 * Builds the dialog shown before posting a support message. One flag, `hasTicket`, picks the
 * heading, picture, body text and right button together, so the two forms cannot mix.
 */
import { tr } from '../../framework';
import { slotPicture } from '../constant/slotPicture';
import { CustomColors } from '../constant/CustomColors';
import { confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';

/**
 * Before a support message is posted: with a ticket it asks to spend one, without one it
 * offers the item store. The right button closes the dialog, then runs `confirm`.
 */
export function supportMessageDialog(hasTicket: boolean, confirm: () => void): Promise<unknown> {
  // Used twice: as the visible title and as the dialog's label.
  const heading = hasTicket
    ? tr('응원메세지 남기기')
    : tr('보유하신 한줄 메시지 이용권이 없습니다.');
  // Sizes both the slot and the picture inside it, 200 px with a ticket and 100 px without.
  const size = hasTicket ? 200 : 100;
  // The returned promise does not carry a typed answer; a caller learns of consent through
  // `confirm`.
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div style={{ display: 'grid', justifyItems: 'center', gap: 10 }}>
        {slotPicture(
          hasTicket ? 'assets/images/popup_post_message.png' : 'assets/images/popup_warning.png',
          `${size}px`,
          { alt: '', width: size, height: size, style: { objectFit: 'contain' } },
        )}
        <h2
          data-testid="lumova-dialog-title"
          style={{ margin: 0, ...bold(16, CustomColors.g700), ...centredLines }}
        >
          {heading}
        </h2>
        <p style={{ margin: 0, ...regular(12, CustomColors.g600), ...centredLines }}>
          {hasTicket
            ? tr(
                '이용권 1개가 즉시 사용되며,\n응원메세지수정 및 삭제가 불가능 합니다.\n정말로 등록하시겠습니까?',
              )
            : tr('아이템 상점으로 이동하시겠습니까?')}
        </p>
      </div>,
      tr('취소'),
      () => {
        // `confirm` is called from this button alone, so cancelling or dismissing the dialog does
        // not run it.
        close();
        confirm();
      },
      hasTicket ? tr('확인') : tr('상점 바로가기'),
      { label: heading, dismissible: true },
    ),
  ).shown;
}
