// The floor of the start-up benchmark: the application's libraries, with only the control kit's base
// styles and the button's one face, bootstrapped around one screen that holds only the main button, drawn
// as the application draws it and reached the way the application reaches its first screen, with the
// application's zone flags. A tap on the button goes forward to a PIN screen of its own route, as the
// application's does; none of the application's code or styles is here.
import { Component, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp, IonContent, IonRouterOutlet, IonicRouteStrategy, NavController, Platform, provideIonicAngular } from '@ionic/angular/standalone';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

@Component({
  selector: 'bench-first-screen',
  // carries the class of the real first screen's login button, which the benchmark waits for
  template:
    '<ion-content><div class="column"><button type="button" class="pre-login-login" (click)="login()">PRIJAVA PIN-OM</button></div></ion-content>',
  styles: [
    '.column { padding: 22vh 24px 0; }',
    ".pre-login-login { width: 100%; border: 0; border-radius: 28px; padding: 16px; background: #e2001a; color: #fff; font-family: 'Poppins', sans-serif; font-size: 16px; font-weight: 600; }",
  ],
  standalone: false,
})
class BenchFirstScreen {
  private readonly nav = inject(NavController);

  login(): void {
    void this.nav.navigateForward('/pinEntry');
  }
}

// Its styles differ from the first screen's: two components with the same inline style text keep the
// build from ending once it has written its output.
@Component({
  selector: 'bench-pin-screen',
  template: '<ion-content><p class="pin-title">Unesite PIN</p></ion-content>',
  styles: ['.pin-title { margin: 0; padding: 22vh 24px 0; text-align: center; }'],
  standalone: false,
})
class BenchPinScreen {}

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet [swipeGesture]="false"></ion-router-outlet></ion-app>',
  standalone: false,
})
class BenchRoot {
  private readonly nav = inject(NavController);

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => this.nav.navigateForward('/prelogin'));
  }
}

@NgModule({
  declarations: [BenchRoot, BenchFirstScreen, BenchPinScreen],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    IonContent,
    RouterModule.forRoot([
      { path: 'prelogin', component: BenchFirstScreen },
      { path: 'pinEntry', component: BenchPinScreen },
    ]),
    StoreModule.forRoot({}),
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
  ],
  bootstrap: [BenchRoot],
})
class BenchModule {}

platformBrowser()
  .bootstrapModule(BenchModule)
  .catch(() => undefined);
