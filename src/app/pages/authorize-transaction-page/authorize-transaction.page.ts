import { Component } from '@angular/core';

/** The routed transaction-authorization screen; the screen component holds the logic. */
@Component({
  selector: 'authorize-transaction-page',
  template: `<authorize-transaction></authorize-transaction>`,
  standalone: false,
})
export class AuthorizeTransactionPage {}
