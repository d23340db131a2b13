import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { CelebrityListGetx } from './CelebrityListGetx';

/**
 * The star picker's controller. Every request, later pages included, carries the search
 * field's text of that moment.
 */
export class CelebGetx extends CelebrityListGetx {
  /** Starts from a copy of the opener's picks and the first page of all stars. */
  async started(initialPicks: readonly CelebrityData[]): Promise<void> {
    this.selectedCelebrities = [...initialPicks];
    await this.getCelebrity();
    this.update();
  }

  protected requestKeyword(): string | undefined {
    return this.trimmedSearch;
  }

  protected emptySearch(): void {
    this.isEmptyResult = true;
    this.isLastPage = true;
    this.page = 0;
    this.isListLoading = false;
  }

  protected hintText(): string | undefined {
    return this.trimmedSearch;
  }
}
