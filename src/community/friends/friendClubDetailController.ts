// A friend's club, read-only: the club-detail type strings of the player's own club details, so
// these setters fill the same `clubDetail` slice, which the screen empties when it is left.
// The distances are the golfer's figures handed over with the club; nothing is read from the
// player's shots and nothing is written.
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { LogError } from '../../data/logging';
import { messageOf } from '../../data/values';
import type { AppThunk } from '../../kit/store';
import type { FriendClub } from '../communityFriendBagController';

const setter =
  <Payload>(type: string) =>
  (payload: Payload) => ({ type, payload });

export const FRIEND_CLUB_DETAIL_TYPES = {
  setClub: 'BAG-CLUB-DETAIL/SET_CLUB',
  setUnitSystemIndex: 'BAG-CLUB-DETAIL/SET_UNIT_SYSTEM_INDEX',
  setUnit: 'BAG-CLUB-DETAIL/SET_UNIT',
  setTextfieldClubName: 'BAG-CLUB-DETAIL/SET_TEXT_FIELD_CLUB_NAME',
  setTextfieldClubCode: 'BAG-CLUB-DETAIL/SET_TEXT_FIELD_CLUB_CODE',
  setLblClubManufacturerDetail: 'BAG-CLUB-DETAIL/SET_LBL_CLUB_MANUFACTURER_DETAIL',
  setTextfieldClubModel: 'BAG-CLUB-DETAIL/SET_TEXT_FIELD_CLUB_MODEL',
  setLblTeeValue: 'BAG-CLUB-DETAIL/SET_LBL_TEE_VALUE',
  setLblFairwayValue: 'BAG-CLUB-DETAIL/SET_LBL_FAIRWAY_VALUE',
  setLblRoughValue: 'BAG-CLUB-DETAIL/SET_LBL_ROUGH_VALUE',
  resetData: 'BAG-CLUB-DETAIL/RESET_DATA',
} as const;
const TYPES = FRIEND_CLUB_DETAIL_TYPES;

export const setClub = setter<FriendClub>(TYPES.setClub);
export const setUnitSystemIndex = setter<number>(TYPES.setUnitSystemIndex);
export const setUnit = setter<string>(TYPES.setUnit);
export const setTextfieldClubName = setter<string>(TYPES.setTextfieldClubName);
export const setTextfieldClubCode = setter<string>(TYPES.setTextfieldClubCode);
export const setLblClubManufacturerDetail = setter<string>(TYPES.setLblClubManufacturerDetail);
export const setTextfieldClubModel = setter<string>(TYPES.setTextfieldClubModel);
export const setLblTeeValue = setter<string>(TYPES.setLblTeeValue);
export const setLblFairwayValue = setter<string>(TYPES.setLblFairwayValue);
export const setLblRoughValue = setter<string>(TYPES.setLblRoughValue);
export const resetData = () => ({ type: TYPES.resetData });

/**
 * A distance of the golfer as shown: whole metres (halves up), converted to yards after that
 * rounding in imperial units; empty for none.
 */
export function friendDistanceText(metres: unknown, imperial: boolean): string {
  const value = Number(metres);
  if (!Number.isFinite(value) || value <= 0) return '';
  const m = Math.round(value);
  const shown = imperial ? MeasurementConvert.convertMetersToYards(m) : m;
  return shown === 0 ? '' : String(shown);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The unit of the player's setting (metric when unreadable) and the held club's texts. */
export const initClubDetail = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let units: unknown = null;
  try {
    units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  } catch (error) {
    LogError('initClubDetail', messageOf(error));
  }
  const imperial = units === Parameters.settingsValueUnitSystemImperial;
  dispatch(setUnitSystemIndex(imperial ? 0 : 1));
  dispatch(setUnit(imperial ? 'y' : 'm'));
  const held = getState().clubDetail.club;
  if (held === 1) return;
  const club = held as Partial<FriendClub>;
  dispatch(setTextfieldClubName(text(club.name)));
  dispatch(setTextfieldClubCode(text(club.code)));
  dispatch(setLblClubManufacturerDetail(text(club.manufacturer)));
  dispatch(setTextfieldClubModel(text(club.model)));
  dispatch(setLblTeeValue(friendDistanceText(club.teeDistance, imperial)));
  dispatch(setLblFairwayValue(friendDistanceText(club.fwDistance, imperial)));
  dispatch(setLblRoughValue(friendDistanceText(club.rghDistance, imperial)));
};
