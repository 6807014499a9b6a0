// The club maker being chosen for a bag club.
export const UPDATE_BRAND = 'UPDATE_BRAND';

export const updateBrand = (fields: Record<string, unknown>) => ({
  type: UPDATE_BRAND,
  payload: { ...fields },
});
