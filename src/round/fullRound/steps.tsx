// The lie and dispersion steps hosted by the data entry; the dispersion step brings the
// tutorial of its kind of shot.
import type { StyleProp, ViewStyle } from 'react-native';
import { DataEntryDispersion, DataEntrySurface } from '../steps';
import { EntryTutorial } from './EntryTutorial';

export interface StepProps {
  style: StyleProp<ViewStyle> & { height: number };
}

export function SurfaceStep({ style }: StepProps) {
  return <DataEntrySurface style={style} />;
}

export function DispersionStep({ style }: StepProps) {
  return (
    <DataEntryDispersion
      style={style}
      renderTutorial={(kind, positions) => <EntryTutorial kind={kind} positions={positions} />}
    />
  );
}
