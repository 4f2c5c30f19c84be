import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useQuery } from '@apollo/client/react';

/** A callback run with the data each time a run completes without error. */
export type CompletionCallback<TData> = (data: TData) => void;

export type QueryAccessorOptions<TData, TVariables extends OperationVariables> = Omit<
  useQuery.Base.Options<TData, TVariables>,
  'variables'
> & {
  variables?: TVariables;
  onCompleted?: CompletionCallback<TData>;
};

export type LazyQueryAccessorOptions<TData, TVariables extends OperationVariables> = Omit<
  useLazyQuery.Options<TData, TVariables>,
  'variables'
> & {
    variables?: TVariables;
    onCompleted?: CompletionCallback<TData>;
  };

export type LazyTriggerOptions<TVariables extends OperationVariables> = {
  variables?: Partial<TVariables>;
} & Record<string, unknown>;

/**
 * Runs `onCompleted` once for each finished run that brought data and no error.
 * The result object changes identity per delivery, so each one is seen once.
 */
function useCompletion<TData>(
  result: { data?: unknown; loading: boolean; error?: unknown; dataState?: string },
  onCompleted: CompletionCallback<TData> | undefined,
): void {
  const callback = useRef(onCompleted);
  useEffect(() => {
    callback.current = onCompleted;
  }, [onCompleted]);
  const lastSeen = useRef<unknown>(undefined);
  const complete = !result.loading && !result.error && result.data !== undefined && result.dataState !== 'streaming';
  useEffect(() => {
    if (!complete) return;
    if (lastSeen.current === result) return;
    lastSeen.current = result;
    callback.current?.(result.data as TData);
  }, [complete, result]);
}

export interface QueryAccessors<TData, TVariables extends OperationVariables> {
  useQuery: (options?: QueryAccessorOptions<TData, TVariables>) => useQuery.Result<TData, TVariables>;
  useLazyQuery: (
    options?: LazyQueryAccessorOptions<TData, TVariables>,
  ) => [
    (options?: LazyTriggerOptions<TVariables>) => Promise<unknown>,
    useLazyQuery.Result<TData, TVariables>,
  ];
}

/**
 * Builds the two accessors of one GraphQL operation, typed by its generated
 * document (result and variables). The caller's options go through unchanged;
 * loading is only shown again on refetch when asked for, and a completion
 * callback is honoured.
 */
export function createQueryAccessors<TData, TVariables extends OperationVariables>(
  typed: TypedDocumentNode<TData, TVariables>,
): QueryAccessors<TData, TVariables> {

  function useOperationQuery(options: QueryAccessorOptions<TData, TVariables> = {}) {
    const { onCompleted, ...rest } = options;
    const result = useQuery(typed, {
      notifyOnNetworkStatusChange: false,
      ...rest,
    } as useQuery.Options<TData, TVariables>);
    useCompletion<TData>(result, onCompleted);
    return result;
  }

  function useOperationLazyQuery(options: LazyQueryAccessorOptions<TData, TVariables> = {}) {
    const { onCompleted, variables, ...rest } = options;
    const [execute, result] = useLazyQuery(typed, {
      notifyOnNetworkStatusChange: false,
      ...rest,
    } as useLazyQuery.Options<TData, TVariables>);
    useCompletion<TData>(result, onCompleted);
    const defaults = useRef(variables);
    useEffect(() => {
      defaults.current = variables;
    }, [variables]);
    const trigger = useCallback(
      (triggerOptions: LazyTriggerOptions<TVariables> = {}) => {
        const merged = { ...(defaults.current ?? {}), ...(triggerOptions.variables ?? {}) };
        const { variables: _ignored, ...others } = triggerOptions;
        // Failures surface through the live result; the promise never rejects
        // into code that did not wait for it.
        return (execute as (o: unknown) => Promise<unknown>)({ ...others, variables: merged }).catch(
          (error: unknown) => ({ error }),
        );
      },
      [execute],
    );
    return useMemo(() => [trigger, result] as const, [trigger, result]) as unknown as [
      typeof trigger,
      useLazyQuery.Result<TData, TVariables>,
    ];
  }

  return { useQuery: useOperationQuery, useLazyQuery: useOperationLazyQuery };
}
