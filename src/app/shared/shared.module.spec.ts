import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonLabel } from '@ionic/angular/standalone';
import { provideKitTesting } from '../testing/kit-testing';
import { SharedModule } from './shared.module';

@Component({
  template: `
    <span id="date">{{ day | date: 'shortDate' }}</span>
    <span id="number">{{ 1234.5 | number: '.2-2' : true }}</span>
    <span id="text">{{ 'common.button.done' | translate }}</span>
    <ion-label id="kit"><span id="amount">{{ 0 | amountNumber }}</span></ion-label>
  `,
  imports: [SharedModule, IonLabel],
})
class ImportingTemplate {
  day = new Date(2024, 2, 5);
}

describe('SharedModule', () => {
  it("gives an importing template the localized formatters in place of the framework's, the translations and the kit's formatters", () => {
    TestBed.configureTestingModule({ imports: [ImportingTemplate], providers: provideKitTesting() });
    const fixture = TestBed.createComponent(ImportingTemplate);
    fixture.detectChanges();
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.textContent;
    expect(text('date')).toBe('05.03.2024.');
    expect(text('number')).toBe('1.234,50 EUR');
    expect(text('text')).toBe('U redu');
    expect(text('amount')).toBe('0,00');
  });
});
