// The home's entry for other features: storing the benchmark level the player picks.
export { storeBenchmark } from './settingsController';
