// The services the rest of the application takes by name.
export { AuthInterceptor } from './auth-interceptor';
export { CardManager } from './card-manager';
export { CustomHttpClient, processResponse } from './custom-http-client';
export { HrefInterceptorService } from './href-interceptor.service';
export { LoadingManager } from './loading-manager';
export { LoginService } from './login.service';
export { ManageContactsService } from './manage-contacts.service';
export { JWT_TOKEN_VALID_TIME, NativeHttpClient } from './native-http-client';
export { NavControllerProxy, type NavigationParams } from './nav-controller-proxy';
export type { RequestOptions } from './request-options';
export { ServicesUriHelper } from './services-uri-helper';
export { SessionManager } from './session-manager';
export { SettingsManager } from './settings-manager';
export { SubscriptionFactoryService } from './subscription-factory.service';
export { TokenManager } from './token-manager';
export { UserManager } from './user-manager';
