export { Container } from './container.ts';
export {
  type Lifetime,
  type Override,
  overrideWith,
  overrideWithValue,
  type Provider,
  processProvider,
  providerFamily,
  type Ref,
  screenProvider,
} from './provider.ts';
export {
  ProviderScope,
  useContainer,
  useListen,
  useRead,
  useSelect,
  useWatch,
} from './react_bindings.tsx';
export { type StateListener, StateNotifier } from './state_notifier.ts';
