// The unit system of the screen that asks: "metric" until the stored setting has been read once
// for this screen instance, then the stored value ("" when the key is missing).
import { useEffect, useState } from 'react';
import { SettingsDAO } from '../../data/dao/SettingsDAO';

export function useSystemUnit(): string {
  const [unit, setUnit] = useState('metric');
  useEffect(() => {
    let live = true;
    void SettingsDAO.getSettings('unit_system').then((value) => {
      if (live) setUnit(value ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  return unit;
}
