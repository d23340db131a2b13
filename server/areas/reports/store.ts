import type { JsonOfRecord } from '../../../src/model/record';
import { postNotifyCommentData, postNotifytData } from '../../../src/model/universe/fixtures';
import type { ReportedData } from '../../../src/model/universe/ReportedData';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';

export type ReportRecord = {
  target: 'post' | 'comment';
  /** The reported post's or comment's id. */
  targetId: string;
  shipId: string;
  report: JsonOfRecord<typeof ReportedData>;
  /** The member who reported it; the seeded reports' reporters are no members. */
  reporterId?: string;
};

function seed(): ReportRecord[] {
  const post = postNotifytData.read().toJson();
  const comment = postNotifyCommentData.read().toJson();
  return [
    { target: 'post', targetId: post.postId, shipId: post.shipId, report: post.reported },
    {
      target: 'comment',
      targetId: comment.commentId,
      shipId: post.shipId,
      report: comment.reported,
    },
  ];
}

/** Reports of posts and comments, which a ship's captain reviews. */
export class ReportStore extends SeededList<ReportRecord> {
  constructor() {
    super(seed);
  }

  of(shipId: string, target: ReportRecord['target']): ReportRecord[] {
    return this.items.filter((r) => r.shipId === shipId && r.target === target);
  }

  /** Files a member's report; false when that member already reported the item. */
  file(report: ReportRecord): boolean {
    const again = this.items.some(
      (r) =>
        r.target === report.target &&
        r.targetId === report.targetId &&
        r.reporterId === report.reporterId,
    );
    if (again) return false;
    this.items.push(report);
    return true;
  }
}

export function reportsOf(ctx: StandInContext): ReportStore {
  return ctx.store('reports', () => new ReportStore());
}
