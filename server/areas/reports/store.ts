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
  /** The captain has rejected the report or deleted the item. */
  handled?: boolean;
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

  /** Whether the member has reported the item. */
  hasReported(target: ReportRecord['target'], targetId: string, userId: string): boolean {
    return this.items.some(
      (r) => r.target === target && r.targetId === targetId && r.reporterId === userId,
    );
  }

  /**
   * The reported items of a ship, one per item in the order of their first report, with that
   * report; an item the captain has handled has left the list.
   */
  pending(shipId: string, target: ReportRecord['target']): ReportRecord[] {
    const seen = new Set<string>();
    return this.of(shipId, target).filter((r) => {
      if (r.handled === true || seen.has(r.targetId)) return false;
      seen.add(r.targetId);
      return true;
    });
  }

  /** The captain handled the item: its reports leave the list, and still count as filed. */
  handle(target: ReportRecord['target'], targetId: string): void {
    this.items = this.items.map((r) =>
      r.target === target && r.targetId === targetId ? { ...r, handled: true } : r,
    );
  }

  /** Files a member's report; false when that member already reported the item. */
  file(report: ReportRecord): boolean {
    const again =
      report.reporterId !== undefined &&
      this.hasReported(report.target, report.targetId, report.reporterId);
    if (again) return false;
    this.items.push(report);
    return true;
  }
}

export function reportsOf(ctx: StandInContext): ReportStore {
  return ctx.store('reports', () => new ReportStore());
}
