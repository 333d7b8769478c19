import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, map } from 'rxjs';
import type { FetchUserDataCommand, InsertOrUpdateUserDataCommand } from '../model/account.model';
import type { UserData } from '../model/settings.model';
import type { UserDataChangeResponse } from '../model/user.model';
import { ServicesUri } from '../services-uri';
import { expectRecord } from '../utils/answer.utils';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

/**
 * The holder data kept per card. A list operation sends all its requests at once and delivers the
 * answers in request order; the first failure fails it. An empty list completes without a result.
 */
@Injectable({ providedIn: 'root' })
export class CardsManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);

  static createFetchUserDataCommand(
    cardIdList: number[],
    latestCardId: number,
    hasFullAccessList: boolean[],
    hasBasicList: boolean[],
  ): FetchUserDataCommand {
    return { cardIdList, latestCardId, hasFullAccessList, hasBasicList };
  }

  fetchCardUserData(cardId: number): Observable<UserData> {
    return defer(() =>
      this.http.get(this.sessionManager.getContextRoot() + ServicesUriHelper.getUrlWithParams(ServicesUri.FETCH_CARD_USER_DATA, { cardId })),
    ).pipe(expectRecord<UserData>());
  }

  /** The records in `cardIdList` order, each marked with its card, access and basic flags; the latest card's also with `isLatest`. */
  fetchCardUserList(command: FetchUserDataCommand): Observable<UserData[]> {
    return forkJoin(command.cardIdList.map((cardId) => this.fetchCardUserData(cardId))).pipe(
      map((records) =>
        records.map((record, i) => {
          const cardId = command.cardIdList[i];
          const completed: UserData = { ...record, cardId, fullAccess: command.hasFullAccessList[i], isBasic: command.hasBasicList[i] };
          if (Number(cardId) === Number(command.latestCardId)) completed.isLatest = true;
          else delete completed.isLatest;
          return completed;
        }),
      ),
    );
  }

  updateUserData(command: InsertOrUpdateUserDataCommand): Observable<UserDataChangeResponse> {
    return this.change(ServicesUri.UPDATE_CARD_USER_DATA, command);
  }

  updateUserDataList(commands: InsertOrUpdateUserDataCommand[]): Observable<UserDataChangeResponse[]> {
    return forkJoin(commands.map((command) => this.updateUserData(command)));
  }

  insertUserData(command: InsertOrUpdateUserDataCommand): Observable<UserDataChangeResponse> {
    return this.change(ServicesUri.INSERT_CARD_USER_DATA, command);
  }

  insertUserDataList(commands: InsertOrUpdateUserDataCommand[]): Observable<UserDataChangeResponse[]> {
    return forkJoin(commands.map((command) => this.insertUserData(command)));
  }

  /** The screens look for a refusal in the reply's messages, so only a record counts as a reply. */
  private change(path: string, command: InsertOrUpdateUserDataCommand): Observable<UserDataChangeResponse> {
    return defer(() => this.http.post(this.sessionManager.getContextRoot() + path, command)).pipe(expectRecord<UserDataChangeResponse>());
  }
}
