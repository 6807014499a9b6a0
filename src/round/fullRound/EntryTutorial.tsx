// Which data-entry tutorial covers the dispersion step: the direction one off the green, the
// green one for a putt. Each is created afresh, at its first hint, when the step shows.
import type { DispersionPositions } from '../steps';
import { TutorialDataEntryDirection, TutorialDataEntryGreenside } from './tutorials';

export function EntryTutorial({
  kind,
  positions,
}: {
  kind: 'direction' | 'greenside';
  positions: DispersionPositions;
}) {
  return kind === 'direction' ? (
    <TutorialDataEntryDirection
      positionWindTraj={positions.positionWindTraj}
      positionImpact={positions.positionImpact}
    />
  ) : (
    <TutorialDataEntryGreenside
      positionScatterView={positions.positionScatterView}
      positionReadTech={positions.positionReadTech}
      positionHoled={positions.positionHoled}
    />
  );
}
