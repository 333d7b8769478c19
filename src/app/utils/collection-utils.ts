// The collection utilities the application uses, under its own names; code takes them only from here.
export {
  cloneDeep as _cloneDeep,
  escapeRegExp as _escapeRegExp,
  filter as _filter,
  find as _find,
  get as _get,
  groupBy as _groupBy,
  isEqual as _isEqual,
  isNumber as _isNumber,
  merge as _merge,
  orderBy as _orderBy,
  range as _range,
  sortBy as _sortBy,
  uniqBy as _uniqBy,
} from 'lodash-es';
export { MissingTemplateValueError, _template, type TemplateValueWriter } from './text-template';
