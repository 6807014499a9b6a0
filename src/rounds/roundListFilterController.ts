// Action types of the state slice roundListFilter — round-list filter form.
export const RESET_ROUND_LIST_FILTER = 'ROUND_LIST_FILTER/RESET_ROUND_LIST_FILTER';
