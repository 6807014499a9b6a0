// The sync scenarios of faults, slice 2 of 4: seeds 51–100 by default (see
// testSupport/syncScenarios.ts for the scenarios and the settings that choose other seeds).
import { syncScenarios } from './testSupport/syncScenarios';

syncScenarios(2, 4);
