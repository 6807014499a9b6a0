// The set-up the full-round screen tests share: a player, a bag and a stored course at the
// device's position, with the network off.
import { run } from '../../../data/dao/daoSupport';
import { CourseDAO } from '../../../data/dao/CourseDAO';
import { createFakeLocation, setLocationProvider } from '../../../platform/location';
import { createFakeReachability, setReachability } from '../../../platform/reachability';
import { settle, storeOverFreshDatabase } from '../../../app/testSupport/thunkStore';
import type { StateOverrides } from '../../../app/testSupport/testStore';

/**
 * The eighteen pars add up to 36 + 36 = 72, which equals the sss stored on the tee below.
 */
export const PARS = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4];

/**
 * Runs the values together without a separator, each padded to one width: [1, 2, 10] at width 2
 * gives '010210'. A value longer than the width is not cut, so it would shift every hole after it.
 */
const digits = (values: number[], width: number) =>
  values.map((v) => String(v).padStart(width, '0')).join('');

/**
 * The database must exist before the inserts below, so the store is built first. The fakes for
 * reachability and location replace what was set before, and the location is returned so that a
 * test can move the player.
 */
export async function fullRoundBed(state: StateOverrides = {}) {
  const store = await storeOverFreshDatabase(state);
  setReachability(createFakeReachability(false));
  const location = createFakeLocation();
  setLocationProvider(location);
  await run(
    "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, gender) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18, 1000, 1)",
  );
  // Clears the flag on every other club too, so the bag holds no club but these four, whatever the
  // fresh database marks as used.
  await run('UPDATE clubs SET used = CASE WHEN id IN (1, 9, 19, 29) THEN 1 ELSE 0 END');
  await CourseDAO.addCourseWithTeesToLocal({
    course: {
      id: 'home',
      name: 'Home Links',
      country: 'FR',
      state: '',
      city: '',
      latitude: 45,
      longitude: 5,
    },
    teeboxList: [
      {
        id: 'home-men',
        course: 'home',
        color: 1,
        gender: 1,
        // Per-hole values as the fixed-width texts a download stores.
        pars: PARS.join(''),
        holeIndex: digits(
          Array.from({ length: 18 }, (_, i) => i + 1),
          2,
        ),
        length: digits(
          PARS.map((par) => (par === 3 ? 150 : par === 4 ? 360 : 470)),
          3,
        ),
        slope: 113,
        sss: 72,
      },
    ],
  });
  // The same point as the course, so the player stands at distance zero from it.
  location.setPosition({ latitude: 45, longitude: 5 });
  await settle(store);
  return { store, location };
}
