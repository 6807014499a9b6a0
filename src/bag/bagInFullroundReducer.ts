// The state slice bagInFullround — bag statistics inside a round.
import { defineSlice } from '../kit/slice';
import type { ClubRow } from '../data/records/Club';
import type { TextLabel } from './kavrinCaddieReducer';

/** A surface tab: its text and its index, which is the surface code (0 all). */
export interface BagSurfaceTab {
  withTitle: string;
  at: number;
}

/** A row of the table: the club (so that it opens in the club detail) and its distance. */
export interface BagInFullroundRow extends ClubRow {
  lblClub: TextLabel;
  /** "152 m", "166 yds", "-", or empty for the putter. */
  lblClubDistance: TextLabel;
  /** Average distance in metres, unrounded; 0 for the putter, null without a shot. */
  clubDistance: number | null;
}

export interface BagInFullroundState {
  /** The clubs in the bag, by id. */
  clubs: ClubRow[];
  segmentcontrolSurfaces: { list: BagSurfaceTab[]; selectedSegmentIndex: number };
  /** The unit setting as read: "metric" shows metres, any other value yards. */
  unitSystem: string;
  tableView: BagInFullroundRow[];
}

const initialState: BagInFullroundState = {
  clubs: [],
  segmentcontrolSurfaces: { list: [], selectedSegmentIndex: 0 },
  unitSystem: 'metric',
  tableView: [],
};

export const bagInFullround = defineSlice({
  initialState,
  setters: {
    setClubs: ['BAG_IN_FULLROUND/CLUBS', 'clubs'],
    setSegmentcontrolSurfaces: [
      'BAG_IN_FULLROUND/SEGMENTCONTROL_SURFACES',
      'segmentcontrolSurfaces',
    ],
    setUnitSystem: ['BAG_IN_FULLROUND/UNIT_SYSTEM', 'unitSystem'],
    setTableView: ['BAG_IN_FULLROUND/TABLE_VIEW', 'tableView'],
  },
  resets: { resetState: 'BAG_IN_FULLROUND/RESETSTATE' },
});

export const bagInFullroundReducer = bagInFullround.reducer;
