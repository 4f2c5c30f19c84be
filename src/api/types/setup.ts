/** Remote switches (`Setup`), generated from the schema. */
import type { SetupQuery } from '../generated/graphql';
import type { At, Merged } from './shapes';

/** One remote switch of a page. */
export type SetupEntry = Merged<At<SetupQuery, 'setup_list.setups'>>;
