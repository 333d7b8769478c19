import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeHr from '@angular/common/locales/hr';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { devRoutes } from './dev-routes';
import { LindraApp } from './app.component';
import { ionicConfig, nativeProviders } from './native/native-providers';
import { AuthInterceptor } from './services/auth-interceptor';
import { CalendarPageModule } from './pages/common/calendar/calendar-page.module';
import { SharedModule } from './shared/shared.module';
import { shellProbe } from './shell-probe';
import { HelpDeskEffects } from './store/effects/help-desk.effects';
import { SettingsEffect } from './store/effects/settings.effect';
import { TokenEffects } from './store/effects/token.effects';
import { UserEffects } from './store/effects/user.effects';
import { ROOT_REDUCERS, metaReducers, runtimeChecks } from './store/reducers';
import { storeInstrumentation } from './store-instrumentation';
import { translateLoaderFactory } from './tools';

// Croatian number and date formats for the localized pipes.
registerLocaleData(localeHr);

@NgModule({
  declarations: [LindraApp],
  imports: [
    BrowserModule,
    AppRoutingModule,
    // Development-only routes (empty in release builds), kept out of the route table module.
    RouterModule.forChild(devRoutes),
    SharedModule,
    CalendarPageModule,
    IonApp,
    IonRouterOutlet,
    StoreModule.forRoot(ROOT_REDUCERS, { metaReducers, runtimeChecks }),
    EffectsModule.forRoot([SettingsEffect, UserEffects, TokenEffects, HelpDeskEffects]),
  ],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular(ionicConfig),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideTranslateService({ loader: provideTranslateLoader(translateLoaderFactory) }),
    ...storeInstrumentation,
    ...nativeProviders,
    ...shellProbe,
  ],
  bootstrap: [LindraApp],
})
export class AppModule {}
