// The sync scenarios of faults, slice 4 of 4: seeds 151–200 by default (see
// testSupport/syncScenarios.ts for the scenarios and the settings that choose other seeds).
import { syncScenarios } from './testSupport/syncScenarios';

syncScenarios(4, 4);
