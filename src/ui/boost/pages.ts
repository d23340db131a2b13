import { RouteName } from '../../framework';
import type { FundingData } from '../../model/funding/FundingData';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';

// The names that open this area's pages (`openPage`); routes.tsx declares what each opens.
export const CollectEnergyPage = new RouteName<
  {
    uniqueId: string;
    fundingData?: FundingData;
    detailData?: FundingDetailData;
    shipId?: string;
    storageId?: string;
    storageName?: string;
  },
  string
>('CollectEnergyScreen');
