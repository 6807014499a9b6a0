// A screen still on a record that a synchronisation changed or dropped (another device's change
// or deletion): while the screen is in front, it hears of each, and of a drop made before it came
// to the front. The practice screens and the round entries follow their records through it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  isDroppedByServer,
  onChangedByServer,
  type ServerChange,
  type ServerRecord,
} from '../data/dao/changedByServer';

/**
 * While the screen is in front: @heard gets each change or drop of a record of @kind among @ids
 * (ids of 0 or below stand for none), and at once the drop of one dropped before. @heard is read
 * when a change comes, so a new function at each render restarts nothing.
 */
export function useChangedElsewhere(
  kind: ServerRecord,
  ids: readonly unknown[],
  heard: (id: number, change: ServerChange) => void,
): void {
  const latest = useRef(heard);
  useEffect(() => {
    latest.current = heard;
  }, [heard]);
  const watched = ids
    .map(Number)
    .filter((id) => id > 0)
    .join(' ');
  useFocusEffect(
    useCallback(() => {
      const records = new Set(watched.split(' ').filter(Boolean).map(Number));
      if (records.size === 0) return undefined;
      const dropped = [...records].find((id) => isDroppedByServer(kind, id));
      if (dropped !== undefined) latest.current(dropped, 'dropped');
      return onChangedByServer((changedKind, id, change) => {
        if (changedKind === kind && records.has(id)) latest.current(id, change);
      });
    }, [kind, watched]),
  );
}
