import type { UserData } from './settings.model';

/** The body of the insert and update endpoints; absent fields are left out of the JSON. */
export interface InsertOrUpdateUserDataCommand {
  /** 0 where the source record has no card id. */
  cardId: number;
  /** Always "03". */
  countryCode: string;
  userData: Partial<UserData>;
}

/** Which cards' holder records to fetch; position i of each list belongs to `cardIdList`[i]. */
export interface FetchUserDataCommand {
  cardIdList: number[];
  latestCardId: number;
  hasFullAccessList: boolean[];
  hasBasicList: boolean[];
}

/** One profile change: its address and phone inserts, then its updates. */
export interface UpdateUserDataListCommand {
  insertAddressCommandList: InsertOrUpdateUserDataCommand[];
  insertPhoneCommandList: InsertOrUpdateUserDataCommand[];
  updateCommandList: InsertOrUpdateUserDataCommand[];
  hasFullAccessList: boolean[];
  hasBasicList: boolean[];
  /** The card id of the edited record; 0 until set. */
  latestFullAccessCardId: number;
}

export const USER_DATA_COUNTRY_CODE = '03';
