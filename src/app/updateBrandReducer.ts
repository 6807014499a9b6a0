// The state slice updateBrandMyBag — the club maker being chosen for a bag club.
import { defineSlice } from '../kit/slice';
import { UPDATE_BRAND, type BrandFields } from './updateBrandController';

/** The maker, and any further field that a call adds (the model, for one). */
export interface UpdateBrandState {
  readonly manufacturer: string | null;
  readonly [field: string]: string | null;
}

const initialState: UpdateBrandState = { manufacturer: null };

export const updateBrandMyBag = defineSlice({
  initialState,
  cases: {
    // The payload's fields are laid over the slice's; fields added earlier stay.
    [UPDATE_BRAND]: (state, action) => ({
      ...state,
      ...(action.payload as BrandFields),
    }),
  },
});

export const updateBrandReducer = updateBrandMyBag.reducer;
