import { RouteName } from '../../framework';

// The names that open this area's pages (`openPage`); routes.tsx declares what each opens.
export const SignUpNickNamePage = new RouteName('SingnUpNickNameScreen');
