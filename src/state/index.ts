export { Cubit, useCubitState } from './Cubit';
export { HolderRegistry, HolderProvider, useBloc, useBlocState, appHolders, setAppHolders } from './holders';
export type { HolderType } from './holders';
