import { RouteName } from '../../framework';
import type { PostData } from '../../model/universe/PostData';

// The names that open this area's pages (`openPage`); routes.tsx declares what each opens.
export const PostDetailPage = new RouteName<{
  post: PostData;
  uniqueId?: string;
  celebrityId?: string;
  readOnly?: boolean;
}>('PostDetailScreen');
export const EditPickPage = new RouteName<{ tag: string }>('CreateShipEditPickScreen');
export const CreateShipPickStarPage = new RouteName<{ tag: string }>('CreateShipPickStarScreen');
export const UniversePage = new RouteName('UniverseScreen');
