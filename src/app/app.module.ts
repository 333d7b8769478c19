import { registerLocaleData } from '@angular/common';
import localeHr from '@angular/common/locales/hr';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { LindraApp } from './app.component';
import { nativeProviders } from './native/native-providers';
import { CalendarPageModule } from './pages/common/calendar/calendar-page.module';
import { SharedModule } from './shared/shared.module';
import { storeInstrumentation } from './store-instrumentation';

// Croatian number and date formats for the localized pipes.
registerLocaleData(localeHr);

@NgModule({
  declarations: [LindraApp],
  imports: [
    BrowserModule,
    AppRoutingModule,
    SharedModule,
    CalendarPageModule,
    IonApp,
    IonRouterOutlet,
    StoreModule.forRoot({}, { metaReducers: [] }),
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular({ swipeBackEnabled: false, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
    ...storeInstrumentation,
    ...nativeProviders,
  ],
  bootstrap: [LindraApp],
})
export class AppModule {}
