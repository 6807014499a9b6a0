import type { AnyAction } from './actionTypes';
import { UPDATE_BRAND } from './updateBrandController';

export type UpdateBrandState = {
  readonly manufacturer: unknown;
  readonly [field: string]: unknown;
};

const initialState: UpdateBrandState = { manufacturer: null };

export function updateBrandReducer(state = initialState, action: AnyAction): UpdateBrandState {
  switch (action.type) {
    case UPDATE_BRAND:
      return { ...state, ...(action.payload as Record<string, unknown>) };
    default:
      return state;
  }
}
