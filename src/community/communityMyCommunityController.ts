// Action types of the state slice communityMyCommunity — the player's friends, coaches, students and requests.
