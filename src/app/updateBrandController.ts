// The club maker being chosen for a bag club.
export const UPDATE_BRAND = 'UPDATE_BRAND';

/** The fields of the maker (its `manufacturer`, and the model or others it comes with). */
export type BrandFields = { readonly [field: string]: string | null };

export const updateBrand = (fields: BrandFields) => ({
  type: UPDATE_BRAND,
  payload: { ...fields },
});
