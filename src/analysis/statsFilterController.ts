// Action types of the state slice statsFilter — multi-round statistics filter.
export const RESET_MULTI_ROUNDS_STATISTICS = 'STATS_FILTER/RESET_MULTI_ROUNDS_STATISTICS';
