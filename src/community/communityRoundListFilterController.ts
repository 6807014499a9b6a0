// Action types of the state slice communityRoundListFilter — friend round filter form.
