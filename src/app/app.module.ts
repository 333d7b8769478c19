import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideKit } from './shared/shell-kit/shell-kit';
import { EffectsModule } from '@ngrx/effects';
import { ACTIVE_RUNTIME_CHECKS, StoreModule } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { devRoutes } from './dev-routes';
import { LindraApp } from './app.component';
import { ionicConfig, nativeProviders } from './native/native-providers';
import { AppFooterActions } from './services/app-footer-actions';
import { AuthInterceptor } from './services/auth-interceptor';
import { LoadingManager } from './services/loading-manager';
import { NativeContactLauncher } from './services/native-contact-launcher';
import { ContactLauncher } from './shared/contact-launcher';
import { FooterActions } from './shared/lindra-footer/footer-actions';
import { LoadingOverlay } from './shared/loading-overlay';
import { shellProbe } from './shell-probe';
import { ROOT_REDUCERS, metaReducers, runtimeChecks } from './store/reducers';
import { StartEffectsModule } from './store/effects/deferred-start-effects';
import { preLoginCheckEffects } from './store/effects/pre-login-check-effects';
import { storeInstrumentation } from './store-instrumentation';
import { translateLoaderFactory } from './tools';

@NgModule({
  declarations: [LindraApp],
  imports: [
    BrowserModule,
    AppRoutingModule,
    // Development-only routes (empty in release builds), kept out of the route table module.
    RouterModule.forChild(devRoutes),
    IonApp,
    IonRouterOutlet,
    // The start's effect handlers join once the first screen is drawn; until then their actions wait.
    StartEffectsModule.forRoot(() => import('./store/effects/root-effects').then((m) => m.rootEffects)),
    StoreModule.forRoot(ROOT_REDUCERS, { metaReducers, runtimeChecks }),
    // The pre-login screen's checks ask at once; the rest of the start's handlers join later.
    EffectsModule.forRoot(preLoginCheckEffects),
  ],
  providers: [
    // The store drops its checks in any optimised build; the test build is one, and keeps them.
    { provide: ACTIVE_RUNTIME_CHECKS, useValue: runtimeChecks },
    provideZoneChangeDetection(),
    // The soft keyboard makes room for content; focused inputs are not scrolled into view by the kit.
    provideKit({ ...ionicConfig, scrollPadding: true, scrollAssist: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideTranslateService({ loader: provideTranslateLoader(translateLoaderFactory) }),
    // The kit's seams on the application's services and ports.
    { provide: LoadingOverlay, useExisting: LoadingManager },
    { provide: ContactLauncher, useClass: NativeContactLauncher },
    { provide: FooterActions, useClass: AppFooterActions },
    ...storeInstrumentation,
    ...nativeProviders,
    ...shellProbe,
  ],
  bootstrap: [LindraApp],
})
export class AppModule {}
