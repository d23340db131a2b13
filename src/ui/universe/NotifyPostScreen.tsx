import { useEffect } from 'react';
import { tr, useController, useRoute } from '../../framework';
import { PostGetx } from '../../state/universe/PostGetx';
import { ReportFormPage } from '../constant/reportForm';

/**
 * The report of a post (`commentId` absent) or of one of its comments, on the form of the
 * post page's controller under `tag`.
 */
export function NotifyPostScreen({ tag, commentId }: { tag: string; commentId?: string }) {
  const c = useController(PostGetx, tag);
  const route = useRoute();
  // The controller closes the form by its own route once the report is answered.
  useEffect(() => c.showingReportForm(route), [c, route]);
  // "댓글 신고" has no entry in the table: it shows as written.
  const title = commentId === undefined ? tr('포스트 신고') : '댓글 신고';
  return (
    <ReportFormPage
      title={title}
      form={c}
      report={() => void (commentId === undefined ? c.notifyPost() : c.notifyComment(commentId))}
      testId="NotifyPostScreen"
      textTestId="notify-text"
    />
  );
}
