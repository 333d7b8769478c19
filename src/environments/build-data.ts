// Build data (tables and values supplied per build) re-exported for the application.
export { buildData } from './build-settings.generated';
