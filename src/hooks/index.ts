export { useAction, useKeyedAction, type Action, type KeyedAction } from './useAction';
export { usePage } from './usePage';
export { useRemote, type Remote, type RemoteOptions } from './useRemote';
export { useSheet } from './useSheet';
