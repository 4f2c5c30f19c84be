/** Remote switches (`Setup`). */

export interface SetupCategory {
  id?: string | null;
  /** The switch key, such as "resgate-de-voucher". */
  name?: string | null;
}

export interface SetupTag {
  platform?: { site?: boolean | null; app?: boolean | null } | null;
  /** The switch for each phone system. */
  device?: { ios?: boolean | null; android?: boolean | null } | null;
}

/** One remote switch of a page. */
export interface SetupEntry {
  id?: string | null;
  page?: string | null;
  active?: boolean | null;
  url?: string | null;
  image?: string | null;
  description?: string | null;
  category?: SetupCategory | null;
  tag?: SetupTag | null;
}
