// An entry screen still open on a round that a synchronisation changed (the other phone's holes,
// its row, its submission or the list's validation) or dropped (deleted on another device). The
// screen follows the store: its round, lists and times are read again, what the golfer changed on
// this screen since its last store kept over them. A round ended elsewhere is told in one line
// whose OK opens the round list; a round deleted elsewhere in one line whose OK opens Home.
import type { ServerChange } from '../data/dao/changedByServer';
import { Round } from '../data/records/Round';
import { tellAlert } from '../kit/alerts';
import { useChangedElsewhere } from '../kit/changedElsewhere';
import { useAppDispatch } from '../kit/hooks';
import { useAppNavigation } from '../kit/navigation/screenTypes';
import { popup } from '../kit/popupReducer';
import type { AppThunk } from '../kit/store';
import { t } from '../texts/i18n';

/**
 * What an entry made of a change of its round: read again and still in play ('shown'), read again
 * ended elsewhere ('ended'), dropped ('deleted'), or nothing (another round, or a round the entry
 * no longer writes).
 */
export type FollowedChange = 'shown' | 'ended' | 'deleted' | 'none';

/** An entry's thunk that follows a change of round @id. */
export type FollowChange = (
  id: number,
  change: ServerChange,
) => AppThunk<Promise<FollowedChange | undefined>>;

/**
 * An entry's follow of a change of round @id: 'none' for another round, 'deleted' for a drop;
 * else @follow runs in the round's turn (@queued, after every write the entry began) with the
 * slice as it is then, unless it holds another round by then or one submitted already.
 */
export function followInTurn<S extends { round: Round }>(
  slice: () => S,
  queued: <T>(work: () => Promise<T>) => Promise<T>,
  id: number,
  change: ServerChange,
  follow: (before: S) => Promise<FollowedChange>,
): Promise<FollowedChange> {
  if (slice().round.id !== id) return Promise.resolve('none');
  if (change === 'dropped') return Promise.resolve('deleted');
  return queued(async () => {
    const before = slice();
    if (before.round.id !== id || Number(before.round.validated) === 1) return 'none';
    return follow(before);
  });
}

/** True when the two copies of a round hold the same values. */
export function sameRound(a: Round, b: Round): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  const field = (round: Round, key: string) =>
    JSON.stringify((round as unknown as Record<string, unknown>)[key] ?? null);
  return [...keys].every((key) => field(a, key) === field(b, key));
}

const HOLE_FIGURES = ['played', 'score', 'putts', 'fairways'] as const;

/** Hole @hole's figures of @from put into @into. */
export function keepHoleFigures(into: Round, from: Round, hole: number): void {
  const i = hole - 1;
  for (const figure of HOLE_FIGURES) {
    (into[figure] as unknown[])[i] = (from[figure] as unknown[])[i];
  }
}

/**
 * @stored with the values of @shown's parts named in @parts over it: a hole's figures ("3"), a
 * par ("par3"), a length ("length3") or a field of the row ("wind").
 */
export function withShownParts(stored: Round, shown: Round, parts: Iterable<string>): Round {
  const round = Object.assign(new Round(), structuredClone({ ...stored }));
  for (const part of parts) {
    const hole = /^(par|length)?(\d+)$/.exec(part);
    if (hole) {
      const i = Number(hole[2]) - 1;
      if (hole[1] === 'par') round.pars[i] = shown.pars[i]!;
      else if (hole[1] === 'length') round.length[i] = shown.length[i]!;
      else keepHoleFigures(round, shown, i + 1);
    } else if (part in shown) {
      (round as unknown as Record<string, unknown>)[part] = structuredClone(
        (shown as unknown as Record<string, unknown>)[part],
      );
    }
  }
  return round;
}

/** The shared alert's one line that the round was ended on another device. */
const tellRoundEndedElsewhere = (): AppThunk<Promise<unknown>> => (dispatch) =>
  dispatch(tellAlert(popup.actions, '', t('ROUND_ENDED_ELSEWHERE'), t('OK')));

/** The shared alert's one line that the round was deleted on another device. */
const tellRoundDeletedElsewhere = (): AppThunk<Promise<unknown>> => (dispatch) =>
  dispatch(tellAlert(popup.actions, '', t('ROUND_DELETED_ELSEWHERE'), t('OK')));

// The rounds told deleted: told once, whichever screen hears it (a round ended elsewhere is told
// by the follow that takes it ended, which no other follow does).
const toldDeleted = new Set<number>();

/**
 * While the entry screen is in front: each change of its round @roundId is followed by @follow;
 * a round ended elsewhere is told and the round list opens (Home under it), a round deleted
 * elsewhere is told and Home opens.
 */
export function useRoundChangedElsewhere(roundId: number, follow: FollowChange): void {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  useChangedElsewhere('round', [roundId], (id, change) => {
    void dispatch(follow(id, change)).then((outcome) => {
      if (outcome !== 'ended' && outcome !== 'deleted') return;
      if (outcome === 'deleted') {
        if (toldDeleted.has(id)) return;
        toldDeleted.add(id);
      }
      const tell = outcome === 'ended' ? tellRoundEndedElsewhere() : tellRoundDeletedElsewhere();
      void dispatch(tell).then(() => {
        navigation.navigate('Home', undefined, { pop: true });
        if (outcome === 'ended') navigation.navigate('RoundList', undefined);
      });
    });
  });
}
