import { Directive, HostListener, inject, Input } from '@angular/core';
import { ManageContactsService } from '../services/manage-contacts.service';

/** Turns a tap into a call, an e-mail or a web page, the first input that is set winning. */
@Directive({ selector: '[appPhoneMailWebContactDirective]', standalone: false })
export class PhoneMailWebContactDirective {
  @Input() phoneNumber: string | undefined;
  @Input() email: string | undefined;
  @Input() webPage: string | undefined;

  private readonly contacts = inject(ManageContactsService);

  @HostListener('click')
  makeContact(): void {
    if (this.phoneNumber) this.contacts.managePhoneNumber(this.phoneNumber);
    else if (this.email) this.contacts.manageEmail(this.email);
    else if (this.webPage) this.contacts.manageWebPage(this.webPage);
  }
}
