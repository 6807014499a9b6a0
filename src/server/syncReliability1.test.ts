// The sync scenarios of faults, slice 1 of 4: seeds 1–50 by default (see
// testSupport/syncScenarios.ts for the scenarios and the settings that choose other seeds).
import { syncScenarios } from './testSupport/syncScenarios';

syncScenarios(1, 4);
