// Action types of the state slice friendsStatsSelector — friend statistics filter.
