import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

/**
 * Limits on the shape of a GraphQL document, so one request cannot make the
 * stand-in build a huge reply: how deeply fields nest and how many aliases a
 * document holds. Both are far above what the app's own documents need.
 */
export const MAX_QUERY_DEPTH = 12;
export const MAX_ALIASES = 30;

function fragmentsOf(document: DocumentNode): Map<string, FragmentDefinitionNode> {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  return fragments;
}

/**
 * The deepest nesting of fields below a selection set (a leaf field counts 1),
 * following fragments; each fragment is measured once, and a fragment that
 * spreads itself counts as empty (another rule refuses such documents).
 */
export function selectionDepth(document: DocumentNode, selectionSet: SelectionSetNode): number {
  const fragments = fragmentsOf(document);
  const measured = new Map<string, number>();
  const measuring = new Set<string>();

  const fragmentDepth = (name: string): number => {
    const known = measured.get(name);
    if (known !== undefined) return known;
    const fragment = fragments.get(name);
    if (!fragment || measuring.has(name)) return 0;
    measuring.add(name);
    const depth = depthOf(fragment.selectionSet);
    measuring.delete(name);
    measured.set(name, depth);
    return depth;
  };

  const depthOf = (set: SelectionSetNode): number => {
    let deepest = 0;
    for (const selection of set.selections) {
      let depth: number;
      if (selection.kind === Kind.FIELD) depth = 1 + (selection.selectionSet ? depthOf(selection.selectionSet) : 0);
      else if (selection.kind === Kind.INLINE_FRAGMENT) depth = depthOf(selection.selectionSet);
      else depth = fragmentDepth(selection.name.value);
      deepest = Math.max(deepest, depth);
    }
    return deepest;
  };

  return depthOf(selectionSet);
}

/** Refuses an operation whose fields nest deeper than `maxDepth`. */
export function depthLimitRule(maxDepth = MAX_QUERY_DEPTH): ValidationRule {
  return (context: ValidationContext): ASTVisitor => ({
    OperationDefinition(operation) {
      const depth = selectionDepth(context.getDocument(), operation.selectionSet);
      if (depth > maxDepth) {
        context.reportError(
          new GraphQLError(`A consulta é profunda demais (${depth} níveis; o máximo é ${maxDepth}).`, {
            nodes: [operation],
            extensions: { code: 'QUERY_TOO_DEEP' },
          }),
        );
      }
    },
  });
}

/** Refuses a document with more than `maxAliases` aliased fields. */
export function aliasLimitRule(maxAliases = MAX_ALIASES): ValidationRule {
  return (context: ValidationContext): ASTVisitor => {
    let aliases = 0;
    return {
      Field(field) {
        if (field.alias) aliases += 1;
      },
      Document: {
        leave(document) {
          if (aliases > maxAliases) {
            context.reportError(
              new GraphQLError(`A consulta usa apelidos demais (${aliases}; o máximo é ${maxAliases}).`, {
                nodes: [document],
                extensions: { code: 'TOO_MANY_ALIASES' },
              }),
            );
          }
        },
      },
    };
  };
}
