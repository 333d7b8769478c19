import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { LindraApp } from './app.component';
import { ionicConfig, nativeProviders } from './native/native-providers';
import { SharedModule } from './shared/shared.module';
import { storeInstrumentation } from './store-instrumentation';

@NgModule({
  declarations: [LindraApp],
  imports: [
    BrowserModule,
    AppRoutingModule,
    SharedModule,
    IonApp,
    IonRouterOutlet,
    StoreModule.forRoot({}, { metaReducers: [] }),
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular(ionicConfig),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
    ...storeInstrumentation,
    ...nativeProviders,
  ],
  bootstrap: [LindraApp],
})
export class AppModule {}
