import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** Stands for the place in the tree where a model is created; carries the provided models. */
export interface ModelContext {
  readonly provided: ProvidedModel | null;
}

interface ProvidedModel {
  readonly model: QuibModel;
  readonly parent: ProvidedModel | null;
}

interface Releasable {
  dispose(): void;
}

/** Base of every page and component model: owns controllers, focus handles and child models. */
export abstract class QuibModel {
  initialized = false;
  disposeWithComponent = true;
  notifyParentOnChange = false;
  protected updateCallback: (() => void) | undefined;
  private readonly owned: Releasable[] = [];

  /** Creates child models and sets validators; runs once per model. */
  initState(_context: ModelContext): void {}

  /**
   * Takes `thing` into the model's keeping: `dispose()` releases it, in the order things were
   * taken. Models make their controllers and focus handles with it as fields, so that they exist
   * from the start, and their child models in `initState`.
   */
  protected own<T extends Releasable>(thing: T): T {
    this.owned.push(thing);
    return thing;
  }

  /** Releases what the model owns. */
  dispose(): void {
    for (const thing of this.owned) thing.dispose();
  }

  _init(context: ModelContext): void {
    if (this.initialized) return;
    this.initState(context);
    this.initialized = true;
  }

  setOnUpdate(updateCallback: () => void, notifyParentOnChange = false): this {
    this.updateCallback = updateCallback;
    this.notifyParentOnChange = notifyParentOnChange;
    return this;
  }

  maybeDispose(): void {
    if (this.disposeWithComponent) this.dispose();
  }
}

type ModelType<M extends QuibModel> = abstract new (...args: never[]) => M;

const ROOT_CONTEXT: ModelContext = { provided: null };

/**
 * The model for the component at `context`: the one an ancestor provided with `WrapWithModel`
 * when there is one of that type, otherwise a new one from `builder`. Initialised once.
 */
export function createModel<M extends QuibModel>(
  context: ModelContext | null,
  type: ModelType<M>,
  builder: () => M,
): M {
  let found: M | undefined;
  for (let node = context?.provided ?? null; node; node = node.parent) {
    if (node.model instanceof type) {
      found = node.model;
      break;
    }
  }
  const model = found ?? builder();
  model._init(context ?? ROOT_CONTEXT);
  return model;
}

const ModelScope = createContext<ProvidedModel | null>(null);

/**
 * Gets the component's model once, for the component's whole life, and releases it with
 * `maybeDispose` when the component goes away.
 */
export function useModel<M extends QuibModel>(type: ModelType<M>, builder: () => M): M {
  const provided = useContext(ModelScope);
  const [model] = useState(() => createModel({ provided }, type, builder));
  useEffect(() => () => model.maybeDispose(), [model]);
  return model;
}

/**
 * Places `children` with a model that the parent's model owns: the child's `useModel` finds it,
 * and the child never disposes it.
 */
export function WrapWithModel(props: {
  model: QuibModel;
  updateCallback: () => void;
  children: ReactNode;
}) {
  const { model, updateCallback } = props;
  model.setOnUpdate(updateCallback, false);
  model.disposeWithComponent = false;
  const parent = useContext(ModelScope);
  const [scope, setScope] = useState<ProvidedModel>(() => ({ model, parent }));
  if (scope.model !== model || scope.parent !== parent) setScope({ model, parent });
  return <ModelScope.Provider value={scope}>{props.children}</ModelScope.Provider>;
}

/**
 * A guarded rebuild for the calling component: applies `change` and re-renders while mounted;
 * once the component is gone it does nothing at all.
 */
export function useSafeRebuild(): (change?: () => void) => void {
  const mounted = useRef(false);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    bump();
  }, []);
}
