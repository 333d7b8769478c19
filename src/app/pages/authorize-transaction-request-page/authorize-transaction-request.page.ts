import { Component, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { getToken } from '../../store/reducers';
import { AuthorizeTransactionRequest } from './authorize-transaction-request';

/** The routed payment-request screen: hands the token slice to the screen and refreshes it on every entry. */
@Component({
  selector: 'authorize-transaction-request-page',
  template: `<authorize-transaction-request [token]="(token$ | async) ?? undefined"></authorize-transaction-request>`,
  standalone: false,
})
export class AuthorizeTransactionRequestPage {
  static readonly CALLER_ID = 'AuthorizeTransactionRequestPage';

  @ViewChild(AuthorizeTransactionRequest, { static: true }) request!: AuthorizeTransactionRequest;

  readonly token$ = inject(Store).select(getToken);

  ionViewWillEnter(): void {
    this.request.initTransactionDetails();
  }
}
