// The accounts' routes: welcome, login, sign-up, password recovery, profile and its pickers.

/** A country or language list opened from the sign-up. */
type SignUpChoiceParams = {
  /** The code of the current choice, marked in the list; null while nothing is chosen. */
  code: string | null;
};

/** A country or language list opened from the profile. */
type ProfileChoiceParams = {
  /** The profile's current country or language code. */
  code: string | null;
  /** Whether the status bar is hidden; the profile passes false. */
  hideStatus: boolean;
};

export type AccountRoutes = {
  SocialLogin: undefined;
  LoginEmail: undefined;
  FirstSignUp: undefined;
  SelectCountry: SignUpChoiceParams;
  SelectLanguage: SignUpChoiceParams;
  MyProfile:
    | {
        /** Translation key of the back button's label; the settings menu passes "SETTINGS". */
        title?: string;
      }
    | undefined;
  SelectClubBrand: undefined;
  SelectBallBrand: undefined;
  SportswearBrand: undefined;
  SelectCountryMyProfile: ProfileChoiceParams;
  SelectLanguageMyProfile: ProfileChoiceParams;
  ForgotPassword: undefined;
};

declare module '../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends AccountRoutes {}
}
