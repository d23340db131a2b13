import { RouteName } from '../../framework';

// The names that open this area's pages (`openPage`); routes.tsx declares what each opens.
export const MyProfilePage = new RouteName('MyProfileScreen');
export const EditProfilePage = new RouteName('EditProfileScreen');
export const PasswordChangePage = new RouteName('PasswordChangeScreen');
export const TranslationPage = new RouteName('TranslationScreen');
export const OtherProfilePage = new RouteName<{ userId: string }>('OtherProfile');
