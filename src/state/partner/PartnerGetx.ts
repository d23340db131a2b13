import { Controller } from '../../framework';
import { memberChanged } from '../changes';

export interface PartnerCategory {
  readonly label: string;
  readonly value: string;
}

/** The partner tab's controller. Its creation starts nothing; `started` is the first load. */
export class PartnerGetx extends Controller {
  readonly categories: readonly PartnerCategory[] = [
    { label: '옥외광고', value: 'dooh' },
    { label: '커피차', value: 'coffee_truck' },
    { label: '생일카페', value: 'birthday_cafe' },
    { label: '기타', value: 'etc' },
  ];
  categoryFilter: string[] = [];
  regionFilter: string[] = [];
  /** The partner list; absent until the first load has answered. */
  partnerList: readonly unknown[] | undefined = undefined;
  startedRuns = 0;

  override onInit(): void {
    this.own(memberChanged.add(() => this.update()));
  }

  async started(): Promise<void> {
    this.startedRuns += 1;
    this.partnerList = [];
    this.update();
  }
}
