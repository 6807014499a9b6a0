// The practice routes: the practice home, the range tests, putting, sessions and their results.
import type { CoachParams, EmptyParams, StudentClubs } from '../kit/navigation/params';

/** One row of a generic option list: `name` is its key, `label` the text shown (translated). */
export type SessionTypeOption = { name: string; code: number; label: string };

/** Putting session types: 4 older sessions, 10 combine mini, 11–14 combine pro, 15 drill, 16 custom. */
export type PuttingPracticeType = 4 | 10 | 11 | 12 | 13 | 14 | 15 | 16;

// `coach` comes from the practice home and is passed on unchanged; a resume or a replay opens
// the entry screens without parameters.
type PuttingEntryParams = CoachParams | undefined;

export type PracticeRoutes = {
  SelectSessionType: {
    titleHeader?: string;
    listOptions?: SessionTypeOption[];
    /** Called with the tapped option's `code` before the list closes. */
    onClick?: (code: number) => void;
    /** Whether the status bar is hidden; absent is true. */
    hideStatus?: boolean;
  };
  // A friend's practice list may pass `isCommunity`; the screen does not read it.
  PracticeAnalysis: { isCommunity?: boolean } | undefined;
  PracticeListSelected: undefined;
  // Coach mode when `coach` is given; the result screens come back with the same two.
  HomePractice: (CoachParams & { studentClubs?: StudentClubs }) | undefined;
  PracticePuttingSelection: CoachParams;
  PracticePuttingFreeMode: PuttingEntryParams;
  PracticePuttingCombine:
    | (CoachParams & {
        /** Accepted and not read. */
        from?: string;
      })
    | undefined;
  PracticeKavrinTest: CoachParams & {
    /** Where the result was opened from; absent at the end of a test just played. */
    callFrom?: 'SESSION_LIST' | 'ANALYSIS';
    /** True when the analysed sessions include a club test: no Kavrin distances button. */
    hideKavrinDistance?: boolean;
  };
  // The balls and the putt details are put into their slices before these open.
  PracticeKavrinShotList: undefined;
  PracticePuttingShotDetail: undefined;
  // A tapped "coach_create_practice" notification opens the list with `{}`.
  PracticeSessionList: EmptyParams | undefined;
  Practice:
    | (CoachParams & {
        /** "ANALYSIS" when a club analysis opened the club test. */
        from?: 'ANALYSIS';
        /** True when the session list resumes a club test. */
        isResume?: boolean;
      })
    | undefined;
  PracticePutting: PuttingEntryParams;
  PracticePuttingShotDispersion: CoachParams & {
    /** The session's mode at its end, or where the result was opened from. */
    callFrom?: 'DRILL' | 'CUSTOM' | 'COMBINE' | 'SESSION_LIST' | 'ANALYSIS';
    /** The stored session's type (from the session list); chooses the replay's screen. */
    practiceType?: PuttingPracticeType;
    /** The id of the session just ended, when the result follows its entry. */
    session?: number;
  };
  // Registered as a route, but shown only inside `Practice`: nothing navigates to it.
  PracticeClubsShotsView: undefined;
};

declare module '../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends PracticeRoutes {}
}
