/** The signed-in member's id as the back end takes it; undefined for a visitor. */
export function memberIdOf(user: { id?: unknown } | null | undefined): string | undefined {
  const id = user?.id;
  return id !== undefined && id !== null && id !== '' ? String(id) : undefined;
}
