export { useAction, useKeyedAction, type Action, type KeyedAction } from './useAction';
export { usePartRetry } from './usePartRetry';
export { useRemote, type Remote, type RemoteOptions } from './useRemote';
export { useSheet } from './useSheet';
