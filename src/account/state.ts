// The account screens' slices in the app's state (the root reducer combines them under these keys).
import type { forgetPasswordReducer } from './forgetPasswordReducer';
import type { loginByEmailReducer } from './loginByEmailReducer';
import type { myProfileReducer } from './myProfileReducer';
import type { signupByEmailReducer } from './signupByEmailReducer';

declare module '../kit/store' {
  interface RootState {
    signupByEmail: ReturnType<typeof signupByEmailReducer>;
    loginByEmail: ReturnType<typeof loginByEmailReducer>;
    myProfile: ReturnType<typeof myProfileReducer>;
    forgetPassword: ReturnType<typeof forgetPasswordReducer>;
  }
}
