// The collection utilities the application uses, under its own names; code takes them only from here.
export { deepEqual as _isEqual } from './deep-equal';
export { MissingTemplateValueError, _template, type TemplateValueWriter } from './text-template';
