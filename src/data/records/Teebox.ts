/** A tee of a stored course (table `teeboxes`), with its per-hole lists hole 1 first. */
export class Teebox {
  /** The server's id, a text. */
  id = '';
  /** The id of its course. */
  course = '';
  /** 0 black, 1 white, 2 yellow, 3 blue, 4 red … 14 hybrid */
  color = 0;
  /** 1 men, 2 women, 0 every player */
  gender = 0;
  pars: number[] = new Array<number>(18).fill(4);
  holeIndex: number[] = new Array<number>(18).fill(1);
  /** Metres. */
  length: number[] = new Array<number>(18).fill(100);
  slope = 113;
  sss = 72;
}

/** A tee whose per-hole lists are the stored texts: what the table holds and the server sends. */
export interface TeeboxText {
  id: string;
  course: string;
  color: number;
  gender: number;
  pars: string;
  holeIndex: string;
  length: string;
  slope: number;
  sss: number;
}

/** A `teeboxes` row as read back with every column. */
export interface TeeboxStoredRow extends TeeboxText {
  modified: number;
  deleted: number;
}

/** A tee as read back with its lists decoded. */
export type TeeboxDecoded = Omit<TeeboxText, 'pars' | 'holeIndex' | 'length'> & {
  pars: number[];
  holeIndex: number[];
  length: number[];
};
