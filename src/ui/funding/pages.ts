import { RouteName } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';

// The names that open this area's pages (`openPage`); routes.tsx declares what each opens.
export const FundingHistoryPage = new RouteName<{ completed: boolean }>('FundingHistoryScreen');
export const CreateFundingForStarPage = new RouteName<{ stars: readonly CelebrityData[] }>(
  'FundingCreateScreen:star',
);
