/** What the holder data of several cards are fetched for; position i of each list belongs to card i. */
export interface FetchUserDataCommand {
  cardIdList: number[];
  hasFullAccessList: boolean[];
  hasBasicList: boolean[];
  latestCardId: number;
}
