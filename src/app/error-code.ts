/** One failed operation; `id` is what the error dialog shows as the error ID. */
export interface ErrorCodeEntry {
  /**
   * The same for the whole table below, because `entry` fills it in; only `id` tells the entries
   * apart.
   */
  readonly type: number;
  readonly id: number;
}

/**
 * Must stay above the class, as must `entry`: the static fields call `entry` while the class is
 * being defined, and a constant cannot be read before its declaration has run.
 */
const EFFECTS_CODE_TYPE = 3;
/**
 * Builds one table row: entry(93) gives { type: 3, id: 93 }. Both fields are plain numbers, so
 * freezing the object fixes it completely, and code sharing the entry cannot change it for others.
 * Nothing here checks that an id is unused, so a repeated number would go unnoticed and two
 * failures would show the same error ID.
 */
const entry = (id: number): ErrorCodeEntry => Object.freeze({ type: EFFECTS_CODE_TYPE, id });

/** The error table: one entry per operation whose failure the user may be told about. */
export class ErrorCode {
  /**
   * The name on the right is the module constant, not this field: a static field is reached only
   * through the class or `this`.
   */
  static readonly EFFECTS_CODE_TYPE = EFFECTS_CODE_TYPE;

  /**
   * The id 3 equals the type 3 by value only; the two numbers are independent.
   */
  static readonly ELARA_REWARD_FETCH_OFFERS = entry(3);
  static readonly INIT_NOTIFICATIONS = entry(6);
  static readonly GET_CARD_TRANSACTIONS = entry(10);
  static readonly FETCH_USER_ACCOUNT_DATA = entry(12);
  static readonly FETCH_USER_PHONE_NUMBER = entry(13);
  static readonly REDISTRIBUTE_TOKEN = entry(14);
  static readonly CHECK_TOKEN_FOR_BIOMETRICS = entry(15);
  static readonly GENERATE_OTP_WITH_BIOMETRICS = entry(16);
  static readonly CONFIRM_PAYMENT = entry(17);
  static readonly GENERATE_OTP = entry(18);
  static readonly GENERATE_TPP_OTP = entry(19);
  static readonly GENERATE_TPP_OTP_WITH_BIOMETRICS = entry(20);
  static readonly ACTIVATE_TOKEN = entry(21);
  static readonly AUTHENTICATE_BY_TOKEN = entry(22);
  static readonly LOGIN_ERROR = entry(23);
  static readonly USER_DATA_ERROR = entry(24);
  static readonly GET_CARD_INVOICES_ERROR = entry(25);
  static readonly GET_CARD_INVOICE_DETAILS_ERROR = entry(26);
  static readonly GET_CARD_TRANSACTIONS_FILTERED = entry(27);
  static readonly GET_CARD_CREDIT_LINE_ERROR = entry(28);
  static readonly ACTIVATE_E_INVOICE_FOR_CARD_ERROR = entry(29);
  static readonly UPDATE_USER_DATA_ERROR = entry(30);
  static readonly CHANGE_PIN_ERROR = entry(31);
  static readonly REMOVE_TOKEN_BIOMETRICS_ERROR = entry(32);
  static readonly ADD_TOKEN_BIOMETRICS_ERROR = entry(33);
  static readonly INSERT_PHONE_CARD_USER_DATA_ERROR = entry(34);
  /**
   * Out of number order, beside the phone insert with id 34. The highest id is 95, further down,
   * while the last line of the table holds 92, so the next unused number cannot be read off the
   * end.
   */
  static readonly INSERT_ADDRESS_CARD_USER_DATA_ERROR = entry(93);
  static readonly FETCH_EURO_CONVERSION_MODE_ERROR = entry(35);
  static readonly FETCH_FORCED_VERSION = entry(36);
  static readonly BANNER_FIND_LATEST_ERROR = entry(37);
  static readonly COUNT_UNREAD_NOTIFICATIONS_ERROR = entry(38);
  static readonly FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_ERROR = entry(39);
  static readonly UPDATE_POP_UP_MESSAGE_READ_STATUS_ERROR = entry(40);
  static readonly UPDATE_NOTIFICATION_READ_STATUS_ERROR = entry(41);
  static readonly DELETE_NOTIFICATION_ERROR = entry(42);
  /**
   * The ids have gaps: 43, 47, 55, 58 and 77 to 82 belong to no entry in this table, so an id
   * cannot be worked out from an entry's position.
   */
  static readonly HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS = entry(44);
  static readonly FETCH_LATEST_TERMS_AND_CONDITIONS = entry(45);
  static readonly ACCEPT_LATEST_TERMS_AND_CONDITIONS = entry(46);
  static readonly UPDATE_EEA_USER_NOTIFICATION_TYPE = entry(48);
  static readonly READ_EEA_USER_NOTIFICATION_TYPE = entry(49);
  static readonly REMOVE_USER_NOTIFICATION_TYPE = entry(50);
  static readonly ADD_USER_NOTIFICATION_TYPE = entry(51);
  static readonly FETCH_USER_NOTIFICATION_TYPE = entry(52);
  static readonly GET_USER_STOP_MAIL_FLAG = entry(53);
  static readonly SUBSCRIBE_TOPIC_INITIAL = entry(54);
  static readonly FIND_PUSH_NOTIFICATION = entry(56);
  static readonly VERIFY_PUSH_NOTIFICATION = entry(57);
  static readonly FETCH_OFFERS_FOR_PUSH = entry(59);
  static readonly FETCH_REWARDS_FOR_PUSH = entry(60);
  static readonly ELARA_REWARD_FILTER_OFFERS = entry(61);
  static readonly ELARA_REWARD_FILTER_FAVORITE_OFFERS = entry(62);
  static readonly ELARA_REWARD_UPDATE_OFFER = entry(63);
  static readonly ELARA_REWARD_FETCH_STATEMENTS = entry(64);
  static readonly ELARA_REWARD_FILL_STATEMENT_DETAILS = entry(65);
  static readonly PROCESS_MAC_NOTIFICATION = entry(66);
  /**
   * This entry and the next hold the two highest ids, 94 and 95; the numbering then goes on with
   * 67.
   */
  static readonly PROCESS_PSD2_TPP_MAC_NOTIFICATION = entry(94);
  static readonly PROCESS_PSD2_TPP_QR_CODE = entry(95);
  static readonly GET_BLOCK_CARD_STATUS = entry(67);
  static readonly BLOCK_CARD = entry(68);
  static readonly UNBLOCK_CARD = entry(69);
  static readonly FETCH_USER_ACTIVATION_STATUS = entry(70);
  static readonly SEND_PREPAID_ENROLL_REQUEST = entry(71);
  static readonly IS_ELIGIBLE_FOR_PREPAID = entry(72);
  static readonly IS_PREPAID_IS_ACTIVE = entry(73);
  static readonly SEND_PREPAID_ACTIVATED = entry(74);
  static readonly TOP_UP_PREPAID = entry(75);
  static readonly FETCH_PREPAID_ISSUING_STATUS = entry(76);
  static readonly OFFERS_DETAILS_NAVIGATION = entry(83);
  static readonly ELARA_REWARDS_NAVIGATION = entry(84);
  /**
   * Phone number, address and e-mail have an id each, 85 to 87, apart from
   * `UPDATE_USER_DATA_ERROR` with 30, so the error ID shown depends on which entry the caller
   * picks.
   */
  static readonly ACCOUNT_USER_DATA_UPDATE_FAILED_PHONE_NUMBER = entry(85);
  static readonly ACCOUNT_USER_DATA_UPDATE_FAILED_ADDRESS = entry(86);
  static readonly ACCOUNT_USER_DATA_UPDATE_FAILED_EMAIL = entry(87);
  static readonly ACCOUNT_TOUCH_ID_FAILED = entry(88);
  static readonly CARD_DETAILS_E_INVOICE_FAILED = entry(89);
  static readonly FETCH_SPECIAL_OFFERS = entry(90);
  static readonly CHECK_DEVICE_FOR_BIOMETRICS = entry(91);
  static readonly UPDATE_USER_DATA_E_INVOICE_ERROR = entry(92);
}
