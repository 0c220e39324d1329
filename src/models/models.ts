// Old names of the reading helpers, kept while screens move to ./read and the area readers.
export {
  isJsonObject as isObject,
  readIntLenient as int,
  readNumberLenient as num,
  readObject as asObject,
  readText as str,
} from './read';
export * from './catalogue';
