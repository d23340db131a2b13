import { useEffect, useReducer, useState } from 'react';
import { registry, tr } from '../../framework';
import { MainGetx } from '../../state/main/MainGetx';
import { ReportForm } from '../../state/ReportForm';
import { ReportFormPage } from '../constant/reportForm';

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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new ReportForm(redraw));
  useEffect(() => () => form.dispose(), [form]);
  return (
    <ReportFormPage
      title={tr('리뷰 신고')}
      form={form}
      report={() => registry.find(MainGetx).addBlockReview(reviewKey, partnerTag)}
      testId="ReviewNotifyScreen"
      textTestId="review-notify-text"
    />
  );
}
