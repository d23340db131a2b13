import { Controller } from '../../framework';

/** The funding application form's controller; registered without a tag. */
export class FundingCreateGetx extends Controller {
  /** Where the application was started. */
  constructor(readonly whereIn: string) {
    super();
  }
}
