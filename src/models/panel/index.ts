/** Records of the management panel, one module per tab. */
export * from './summary';
export * from './sales';
export * from './cash';
export * from './currentAccounts';
export * from './approvals';
export * from './tasks';
export * from './staff';
