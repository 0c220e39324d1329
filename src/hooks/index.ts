export { useAction, useKeyedAction, type Action, type KeyedAction, type Ran } from './useAction';
export { usePage } from './usePage';
export {
  forgetPrefetched,
  invalidate,
  onInvalidate,
  prefetch,
  PREFETCH_KEPT_MS,
  remoteKey,
  remoteKeyFamily,
  type RemoteKey,
} from './remoteStore';
export { customerKeys, staffKeys } from './remoteKeys';
export { useRemote, type PollEvery, type Remote, type RemoteOptions } from './useRemote';
export { useSheet } from './useSheet';
