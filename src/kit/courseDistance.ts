// A course's distance from the device as the course lists show it.
import { Parameters } from '../data/constants/Parameters';
import { ConvertKmToMile } from './location';

/** "13 km" for "metric" only; any other setting (an empty one too) gives miles, "8 mi". */
export function distanceText(km: number, unitSystem: string): string {
  return unitSystem === Parameters.settingsValueUnitSystemMetric
    ? `${Math.round(km)} km`
    : `${Math.round(ConvertKmToMile(km))} mi`;
}
