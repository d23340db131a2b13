import { Controller } from '../../framework';
import type { FundingData } from '../../model/funding/FundingData';
import type { PostData } from '../../model/universe/PostData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { blocksChanged, postChanged } from '../changes';

export interface StarSync {
  getFundingData?: FundingData;
  getShipData?: SpaceShipData;
  getPostData?: PostData;
}

export interface StarArgs {
  starId: string;
  tag: string;
}

/** The star page's controller; the page finds it by type and tag. */
export class StarGetx extends Controller {
  constructor(readonly args: StarArgs) {
    super();
  }

  override onInit(): void {
    this.own(postChanged.add((post) => this.syncStarData({ getPostData: post })));
    this.own(blocksChanged.add(() => this.update()));
  }

  /** Takes a changed record into the page's lists (the page's own lists come with the page). */
  async syncStarData(_changes: StarSync): Promise<void> {
    this.update();
  }
}
