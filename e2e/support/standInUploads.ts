// What the stand-in holds before a phone logs in: a player's sign-up details and the records
// another phone of the player has uploaded, as the app sends them.

/** A player of handicap 18 in Switzerland, a man born in 1990. */
export const KIM_LEE = {
  firstname: 'Kim',
  name: 'Lee',
  handicap: 18,
  birthdate: '1990-12-10',
  country: 'CH',
  gender: 1,
  category: 0,
};

/** The asking player of the community flows. */
export const ANN_ARCHER = {
  firstname: 'Ann',
  name: 'Archer',
  country: 'CH',
  birthdate: '1990-01-01',
  gender: 1,
};

/** The player asked in the community flows, named @name so that a search finds only them. */
export const bobNamed = (name: string) => ({
  firstname: 'Bob',
  name,
  country: 'FR',
  birthdate: '1991-01-01',
  gender: 1,
  kgHandicap: 5.25,
});

/** A validated practice session played without wind or rain, its own @fields over those. */
export function practiceRecord(id: number, fields: Record<string, unknown>) {
  return {
    id,
    routine: 0,
    wind: 0,
    rain: 0,
    weather: 0,
    greenspeed: 1,
    validated: 1,
    options: null,
    coach: null,
    player: null,
    windDirection: 0,
    shotTrajectory: 0,
    ...fields,
  };
}

/** Shot @shotNumber of practice session @practice, read flat, where @ball says it went. */
export function practiceShotRecord(
  practice: number,
  shotNumber: number,
  ball: Record<string, number>,
) {
  return {
    practice,
    shotNumber,
    read: 1,
    slope: 0,
    routine: 0,
    windDirection: null,
    shotTrajectoryType: null,
    shotTrajectory: null,
    ...ball,
  };
}
