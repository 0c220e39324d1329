export { useAction, useKeyedAction, type Action, type KeyedAction } from './useAction';
export { useRemote, type Remote, type RemoteOptions } from './useRemote';
export { useSheet } from './useSheet';
