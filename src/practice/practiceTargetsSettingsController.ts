// Action types of the state slice practiceTargetsSettings — target test options.
