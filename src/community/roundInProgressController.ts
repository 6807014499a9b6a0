// Action types of the state slice roundInProgress — a friend's round in progress.
