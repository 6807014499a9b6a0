// The unit setting as the course screens draw it: read once when the screen opens.
import { useEffect, useState } from 'react';
import { readUnitSystem } from './myCoursesController';

/** The unit setting once it has been read; `beforeRead` until then. */
export function useUnitSystem<T extends string | null>(beforeRead: T): string | T {
  const [unitSystem, setUnitSystem] = useState<string | T>(beforeRead);
  useEffect(() => {
    let live = true;
    void readUnitSystem().then((unit) => {
      if (live) setUnitSystem(unit);
    });
    return () => {
      live = false;
    };
  }, []);
  return unitSystem;
}
