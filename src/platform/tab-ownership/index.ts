export type { LetGoStep, TabOwnership, TabOwnershipState } from './types';
export { claimTabOwnership } from './claimTabOwnership';
export { TabOwnershipContext } from './TabOwnershipContext';
export { useLetGoStep } from './useLetGoStep';
export { useTabOwnershipState } from './useTabOwnershipState';
