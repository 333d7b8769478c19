// The application's constant tables, published together.
export { AppSettings } from './app-settings';
export { ErrorCode, type ErrorCodeEntry } from './error-code';
export { NativeClientException } from './native-client-exception';
export { type RouteInfo } from './route-info';
export { RoutesConst } from './routes-const';
export { ServicesUri } from './services-uri';
