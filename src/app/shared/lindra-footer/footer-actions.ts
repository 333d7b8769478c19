import { FetchUserDataCommand } from './fetch-user-data-command';

/** Names of the route records that the footer's tabs open. */
export type FooterRoute = 'HOME_PAGE' | 'ELARA_REWARDS_OFFERS_PAGE' | 'SUPPORT_PAGE' | 'ACCOUNT_DASHBOARD';

/**
 * What the footer asks of the application: the navigation proxy pushes a route record, the store
 * receives the account fetch. Bound where the route table and the account actions live.
 */
export abstract class FooterActions {
  /** Pushes the named route record without parameters. */
  abstract pushRoute(route: FooterRoute): void;
  /** Dispatches `fetchCardUserData` with the command and without a caller. */
  abstract fetchCardUserData(command: FetchUserDataCommand): void;
}
