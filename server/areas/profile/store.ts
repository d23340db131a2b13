import type { JsonOfRecord } from '../../../src/model/record';
import type { CertificateData } from '../../../src/model/vote/CertificateData';
import { certificateData } from '../../../src/model/vote/fixtures';
import type { StandInContext } from '../../context';
import { membersOf, type MemberStore } from '../members/store';

export type CertificateRecord = JsonOfRecord<typeof CertificateData>;

/** Where the certificate pictures live on the picture host ("/certificates/<member>/<n>.png"). */
export const CERTIFICATE_PATH = '/certificates';

/**
 * Each member's vote certificates, as many as the member record counts. Their pictures sit on
 * the picture host, a second origin: `imageUrl` holds the path, the route makes it absolute.
 */
export class CertificateStore {
  private byMember = new Map<string, CertificateRecord[]>();

  constructor(private readonly members: MemberStore) {}

  reset(): void {
    this.byMember.clear();
  }

  of(userId: string): CertificateRecord[] {
    const kept = this.byMember.get(userId);
    if (kept) return kept;
    const count = this.members.get(userId)?.voteCertificateCount ?? 0;
    const base = certificateData.read();
    const list = Array.from({ length: count }, (_, i) =>
      base
        .copyWith({
          path: `certificates/${userId}/${i + 1}.png`,
          title: `${base.title} #${i + 1}`,
          imageUrl: `${CERTIFICATE_PATH}/${encodeURIComponent(userId)}/${i + 1}.png`,
        })
        .toJson(),
    );
    this.byMember.set(userId, list);
    return list;
  }
}

export function certificatesOf(ctx: StandInContext): CertificateStore {
  const members = membersOf(ctx);
  return ctx.store('certificates', () => new CertificateStore(members));
}
