// The sync scenarios of faults, slice 3 of 4: seeds 101–150 by default (see
// testSupport/syncScenarios.ts for the scenarios and the settings that choose other seeds).
import { syncScenarios } from './testSupport/syncScenarios';

syncScenarios(3, 4);
