// The frame of the drill, custom and combine screens: the wind sheet's container around the
// putting screen container, so that the entry chart inside can open the sheet.
import type { ReactNode } from 'react';
import { ScreenContainer } from './ScreenContainer';
import { WindAndShotContainer } from './WindAndShotContainer';

export function PuttEntryFrame({
  hideBackground,
  children,
}: {
  hideBackground: boolean;
  children?: ReactNode;
}) {
  return (
    <WindAndShotContainer>
      <ScreenContainer hideBackground={hideBackground}>{children}</ScreenContainer>
    </WindAndShotContainer>
  );
}

export default PuttEntryFrame;
