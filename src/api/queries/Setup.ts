import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { SetupEntry } from '../types/setup';

export interface SetupQuery {
  setup_list: { setups?: SetupEntry[] | null } | null;
}

export interface SetupQueryVariables {
  /** "login-parceiros", "acesso", "menu", "catalogo", "meus-ingressos" or "planos-e-servicos". */
  setup_page: string;
}

export const SetupDocument = gql`
  query Setup($setup_page: String!) {
    setup_list(platform: "app", setup_page: $setup_page) {
      setups {
        id
        page
        active
        url
        image
        description
        category { id name }
        tag {
          platform { site app }
          device { ios android }
        }
      }
    }
  }
`;

const accessors = createQueryAccessors<SetupQuery, SetupQueryVariables>(SetupDocument);

export const useSetupQuery = accessors.useQuery;
export const useSetupLazyQuery = accessors.useLazyQuery;
