// The account folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { BallBrand, ClubBrand, SportswearBrand } from './BrandList';
import { SignUp } from './FirstSignUp';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './LoginEmail';
import { MyProfile } from './MyProfile';
import type { AccountRoutes } from './routes';
import { SelectCountry, SelectCountryMyProfile } from './SelectCountry';
import { SelectLanguage, SelectLanguageMyProfile } from './SelectLanguage';
import { SocialLogin } from './SocialLogin';

/**
 * The keys must be the route names of AccountRoutes, which types this map. LoginEmail,
 * FirstSignUp, SelectClubBrand and SelectBallBrand point at components exported under other names
 * (Login, SignUp, ClubBrand, BallBrand), so renaming a component changes only the value here,
 * while renaming a key breaks navigation to it.
 */
export const accountScreens: ScreenMap<AccountRoutes> = {
  SocialLogin,
  LoginEmail: Login,
  FirstSignUp: SignUp,
  ForgotPassword,
  MyProfile,
  SelectCountry,
  SelectLanguage,
  SelectCountryMyProfile,
  SelectLanguageMyProfile,
  SelectClubBrand: ClubBrand,
  SelectBallBrand: BallBrand,
  SportswearBrand,
};
