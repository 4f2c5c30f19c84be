import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { CreditResumeEntry } from '../types/account';

export interface CreditResumeQuery {
  user_credit_resume_list: (CreditResumeEntry | null)[] | null;
}

export interface CreditResumeQueryVariables {
  user_id: string;
}

export const CreditResumeDocument = gql`
  query CreditResume($user_id: String!) {
    user_credit_resume_list(user_id: $user_id) {
      creditTypeId
      creditTypeName
      day
      room
      screen
      periods {
        startDate
        finishDate
        availableCredits
        usedCredits
        totalCredits
        fromPlan
      }
    }
  }
`;

const accessors = createQueryAccessors<CreditResumeQuery, CreditResumeQueryVariables>(CreditResumeDocument);

export const useCreditResumeQuery = accessors.useQuery;
export const useCreditResumeLazyQuery = accessors.useLazyQuery;
