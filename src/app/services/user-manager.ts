import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, from, map, of, switchMap } from 'rxjs';
import type { AccountData } from '../model/account-data.model';
import { NotificationTypeEnum, type UserNotificationType } from '../model/notification-type';
import { TermsAndConditionsType, type TermsAndConditions } from '../model/settings.model';
import type {
  AccountDataCommand,
  CheckIfUserIsActiveCommand,
  CheckIfUserIsActiveResponse,
  HasUserAcceptedTermsAndConditionsCommand,
  PhoneNumberCommand,
  PhoneNumberResponse,
  RegisterUserForPushCommand,
  SubscribeUserInitialCommand,
  UserLoginCommand,
} from '../model/user.model';
import { UserResponse } from '../model/user-response';
import { KeyValueStore } from '../native/key-value-store';
import { PushMessaging } from '../native/push-messaging';
import { ServicesUri } from '../services-uri';
import { expectBoolean, expectList, expectRecord } from '../utils/answer.utils';
import { isDemoOib, readStoredOib } from '../utils/token.utils';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

/**
 * The back-end service of the signed-in user. Every operation sends its request (push registration:
 * two) and emits the parsed answer once; a failed request fails the stream with the HTTP client's error,
 * and so does an answer that is not of the form the operation reads. Answers nobody reads pass as they come.
 */
@Injectable({ providedIn: 'root' })
export class UserManager {
  private readonly http = inject(CustomHttpClient);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly sessionManager = inject(SessionManager);
  private readonly pushMessaging = inject(PushMessaging);

  getUserAccountData(command: AccountDataCommand): Observable<AccountData> {
    return this.http.post(this.url(ServicesUri.FETCH_USER_ACCOUNT_DATA), command).pipe(expectRecord<AccountData>());
  }

  getUserPhoneNumber(command: PhoneNumberCommand): Observable<PhoneNumberResponse> {
    const body = { pan: command.pan, userIdentifier: command.userIdentifier };
    return this.http.post(this.url(ServicesUri.FETCH_USER_MOBILE_PHONE_NUMBER), body).pipe(expectRecord<PhoneNumberResponse>());
  }

  login(command: UserLoginCommand): Observable<unknown> {
    return this.http.post<unknown>(this.url(ServicesUri.LOGIN), command);
  }

  fetchLatestTermsAndConditions(type: TermsAndConditionsType = TermsAndConditionsType.MANDATORY): Observable<TermsAndConditions> {
    // Deferred: a type that cannot fill the path fails the stream instead of throwing at the caller.
    return defer(() => this.http.get(this.url(ServicesUri.GET_LATEST_TERMS_AND_CONDITIONS, { type }))).pipe(expectRecord<TermsAndConditions>());
  }

  acceptLatestTermsAndConditions(type: TermsAndConditionsType): Observable<unknown> {
    return this.http.post<unknown>(this.url(ServicesUri.ACCEPT_LATEST_TERMS_AND_CONDITIONS), { type });
  }

  /**
   * Asks for permission to show push messages first; without it nothing is sent and the answer is an
   * empty `UserResponse`. With it both registrations go out together, and either failing fails the whole.
   */
  registerUserForPush(command: RegisterUserForPushCommand): Observable<unknown> {
    return from(this.pushMessaging.requestPermission()).pipe(
      switchMap((permission) => {
        if (permission !== 'granted') return of(new UserResponse());
        return forkJoin([
          this.http.post<unknown>(this.url(ServicesUri.REGISTER_USER_FOR_PUSH), command),
          this.http.post<unknown>(this.url(ServicesUri.REGISTER_USER_FOR_PUSH_TOPICS), command),
        ]).pipe(map(([registration]) => registration));
      }),
    );
  }

  subscribeToTopicInitial(command: SubscribeUserInitialCommand): Observable<unknown> {
    return this.http.post<unknown>(this.url(ServicesUri.SUBSCRIBE_TO_TOPICS_INITIAL), command);
  }

  hasUserAcceptedLatestTermsAndConditions(command: HasUserAcceptedTermsAndConditionsCommand): Observable<boolean> {
    const body = { personId: command.personId, type: command.type };
    return this.http.post(this.url(ServicesUri.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS), body).pipe(expectBoolean());
  }

  fetchUserNotificationTypes(): Observable<UserNotificationType[]> {
    return this.http.get(this.url(ServicesUri.FETCH_USER_NOTIFICATION_TYPES)).pipe(expectList<UserNotificationType[]>());
  }

  /** Sends the member name, not the number. */
  addUserNotificationType(type: NotificationTypeEnum): Observable<UserNotificationType[]> {
    return this.http.post(this.url(ServicesUri.ADD_USER_NOTIFICATION_TYPE), { notificationType: NotificationTypeEnum[type] }).pipe(expectList<UserNotificationType[]>());
  }

  removeUserNotificationType(type: NotificationTypeEnum): Observable<UserNotificationType[]> {
    return this.http.post(this.url(ServicesUri.REMOVE_USER_NOTIFICATION_TYPE), { notificationType: NotificationTypeEnum[type] }).pipe(expectList<UserNotificationType[]>());
  }

  /** Any answer: only the number 1 means accepted, anything else (a text included) not. */
  readEeaUserNotificationType(): Observable<unknown> {
    return this.http.post<unknown>(this.url(ServicesUri.READ_EEA_USER_NOTIFICATION_STATUS), {});
  }

  updateEeaUserNotificationType(status: '0' | '1'): Observable<unknown> {
    return this.http.post<unknown>(this.url(ServicesUri.UPDATE_EEA_USER_NOTIFICATION_STATUS), { status });
  }

  /** Any answer: the flag is kept as it came and decides nothing on screen. */
  getUserStopMailFlag(): Observable<unknown> {
    return this.http.get<unknown>(this.url(ServicesUri.GET_USER_STOP_MAIL_FLAG));
  }

  /**
   * Nothing is sent before the stored OIB is known: the demo identity is answered locally, everyone
   * else (a failed read included) by the back end, with the caller's `personId`.
   */
  checkIfUserIsActive(command: CheckIfUserIsActiveCommand): Observable<CheckIfUserIsActiveResponse> {
    return from(readStoredOib(this.keyValueStore)).pipe(
      switchMap((oib) =>
        isDemoOib(oib)
          ? of<CheckIfUserIsActiveResponse>({ isActive: true, title: oib! })
          : this.http.post(this.url(ServicesUri.FETCH_USER_ACTIVATION_STATUS), { personId: command.personId }).pipe(expectRecord<CheckIfUserIsActiveResponse>()),
      ),
    );
  }

  private url(template: string, params?: object): string {
    const path = params ? ServicesUriHelper.getUrlWithParams(template, params) : template;
    return this.sessionManager.getContextRoot() + path;
  }
}
