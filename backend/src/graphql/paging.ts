/** The page of a list that `page` (from 0) and `per_page` ask for. */
export function pageOf<T>(
  list: readonly T[],
  page: number | null | undefined,
  perPage: number | null | undefined,
  fallbackPerPage = 10,
) {
  const size = Math.min(100, Math.max(1, perPage ?? fallbackPerPage));
  const index = Math.max(0, page ?? 0);
  return {
    items: list.slice(index * size, index * size + size),
    page: index,
    perPage: size,
    totalPages: Math.ceil(list.length / size),
  };
}
