import { useEffect, useSyncExternalStore } from 'react';
import { tr, useController, useRoute } from '../../framework';
import { limitCharacters } from '../../framework/TextEditingController';
import { platform } from '../../platform/platform';
import { PostGetx } from '../../state/universe/PostGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn, unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, regular } from '../constant/lumovaTextStyle';
import { canReport, NotifyReasons } from './notifyForm';
import { REPORT_TEXT_LIMIT } from '../../core/textLimits';

/**
 * The report of a post (`commentId` absent) or of one of its comments, on the form of the
 * post page's controller under `tag`.
 */
export function NotifyPostScreen({ tag, commentId }: { tag: string; commentId?: string }) {
  const c = useController(PostGetx, tag);
  const route = useRoute();
  // The controller closes the form by its own route once the report is answered.
  useEffect(() => c.showingReportForm(route), [c, route]);
  const text = useSyncExternalStore(
    c.reportController.subscribe,
    () => c.reportController.text,
    () => c.reportController.text,
  );
  const report = () => {
    platform.haptics.mediumImpact();
    unfocus();
    void (commentId === undefined ? c.notifyPost() : c.notifyComment(commentId));
  };
  // "댓글 신고" has no entry in the table: it shows as written.
  const title = commentId === undefined ? tr('포스트 신고') : '댓글 신고';
  return (
    <div
      role="presentation"
      data-testid="NotifyPostScreen"
      onClick={unfocusOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(title)}
      <main style={{ flex: 1, overflowY: 'auto', padding: '20px 15px' }}>
        <p style={{ margin: '0 0 20px', textAlign: 'center', ...bold(16, CustomColors.g800) }}>
          {tr('신고내용을 작성해주세요.')}
        </p>
        <NotifyReasons selectIndex={c.reportIndex} choose={(index) => c.checkNotify(index)} />
        <textarea
          data-testid="notify-text"
          aria-label={tr('신고내용을 5자 이상 입력해주세요.')}
          placeholder={tr('신고내용을 5자 이상 입력해주세요.')}
          value={text}
          rows={10}
          onChange={(event) =>
            c.reportController.setText(limitCharacters(event.target.value, REPORT_TEXT_LIMIT))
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
      {bottomBtn(canReport(c.reportIndex, text), tr('신고'), report, { backBtn: tr('취소') })}
    </div>
  );
}
